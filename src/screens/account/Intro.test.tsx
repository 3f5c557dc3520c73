import { act, fireEvent, screen } from '@testing-library/react-native';
import { SCREEN_WIDTH } from '@/core/constants';
import { getGlobalState } from '@/core/query/globalState';
import { renderRoot, setUpSignInTests, stackNames } from './testing/renderRoot';

setUpSignInTests();

const selectedBar = () =>
  [0, 1, 2, 3].filter((i) => screen.getByTestId(`intro-bar-${i}`).props['aria-selected'] === true);

describe('Intro', () => {
  it('follows a swipe to the page it rests on, hides "Next" on the last page, and "Get Started" opens "Login" above it', async () => {
    renderRoot('Intro');
    // The first read of each global entry settles, as it does long before a rider's first tap.
    await act(async () => undefined);
    const pager = screen.UNSAFE_getByProps({ pagingEnabled: true });
    act(() =>
      fireEvent(pager, 'momentumScrollEnd', {
        nativeEvent: { contentOffset: { x: SCREEN_WIDTH * 2.6, y: 0 } },
      }),
    );
    expect(selectedBar()).toEqual([2]);
    fireEvent.press(screen.getByTestId('intro-next'));
    expect(selectedBar()).toEqual([3]);
    expect(screen.queryByTestId('intro-next')).toBeNull();

    await act(async () => fireEvent.press(screen.getByTestId('intro-get-started')));
    expect(getGlobalState('isSkipIntro')).toBe(true);
    expect(stackNames()).toEqual(['Intro', 'Login']);
    expect(screen.queryByTestId('login-close')).toBeNull();
  });
});
