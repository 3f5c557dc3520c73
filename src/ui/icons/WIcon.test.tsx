import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Colors } from '@/ui/theme/colors';
import { WIcon } from './WIcon';

// The app loads the icon font before it draws; here it counts as loaded.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

describe('WIcon', () => {
  it('draws the code point of its name in the icon font, with the caller style added', () => {
    render(
      <WIcon
        testID="i"
        name="Outline-CaretLeft"
        size={24}
        color={Colors.primary}
        style={{ marginLeft: 4 }}
      />,
    );
    // Decorative: its private-use character must never join an accessible name.
    expect(screen.queryByTestId('i')).toBeNull();
    const glyph = screen.getByTestId('i', { includeHiddenElements: true });
    expect(glyph.props.children[0]).toBe(String.fromCodePoint(0xeedf));
    expect(StyleSheet.flatten(glyph.props.style)).toMatchObject({
      fontFamily: 'icomoon',
      fontSize: 24,
      color: Colors.primary,
      marginLeft: 4,
    });
  });
});
