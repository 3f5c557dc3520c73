/*
 * Checks that the avatar shows exactly one of picture, initial or glyph, and that it acts as a
 * button only when it can be pressed.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { AvatarUser } from './AvatarUser';

describe('AvatarUser', () => {
  // Each case gives a title, the props, the part expected and, for the initial alone, its text.
  it.each([
    [
      'a picture wins over the name',
      { avatarUrl: 'https://img.test/a.png', fullName: 'Camille' },
      'picture',
      undefined,
    ],
    ['a name without picture shows its initial upper-cased', { fullName: 'camille' }, 'initial', 'C'],
    ['an accented initial is upper-cased too', { fullName: 'élodie' }, 'initial', 'É'],
    ['neither shows the user glyph', { fullName: '' }, 'glyph', undefined],
  ])('%s', (_, props, part, text) => {
    render(<AvatarUser {...props} size={48} />);
    const shown = screen.getByTestId(`avatar-user-${part}`);
    if (text) expect(shown).toHaveTextContent(text);
    // `queryByTestId` returns null for an absent part, where `getByTestId` would throw.
    for (const other of ['picture', 'initial', 'glyph'].filter((p) => p !== part))
      expect(screen.queryByTestId(`avatar-user-${other}`)).toBeNull();
  });

  it('calls onPress when given, and is not a button without it', () => {
    const onPress = jest.fn();
    const { rerender } = render(<AvatarUser fullName="Camille" onPress={onPress} />);
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // Rerendering the same tree without `onPress` shows that the role follows the prop and is not
    // kept from the first render.
    rerender(<AvatarUser fullName="Camille" />);
    expect(screen.queryByRole('button')).toBeNull();
  });
});
