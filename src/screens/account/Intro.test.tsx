import { act, fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'react-native';
import { SCREEN_WIDTH } from '@/core/constants';
import { getGlobalState } from '@/core/query/globalState';
import { PERSISTED_CACHE_KEY } from '@/core/query/storedRecord';
import { storage } from '@/platform/storage';
import { INTRO_PAGES } from './introPages';
import { renderRoot, setUpSignInTests, stackNames } from './testing/renderRoot';

setUpSignInTests();

// The bars' row is a progress bar whose value is the page on screen (1 to 4).
const selectedBar = () => [screen.getByTestId('intro-progress').props['aria-valuenow'] - 1];
const scroll = (pager: ReturnType<typeof screen.UNSAFE_getByProps>, pages: number) =>
  act(() => fireEvent.scroll(pager, { nativeEvent: { contentOffset: { x: SCREEN_WIDTH * pages, y: 0 } } }));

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
    // Written at once, not after the persister's pause: a reload right now finds it.
    expect(await storage.getItem(PERSISTED_CACHE_KEY)).toContain('isSkipIntro');
  });

  it('follows a scroll that snaps to a page (the browser reports no end of swipe), ignoring the pages "Next" passes', async () => {
    renderRoot('Intro');
    await act(async () => undefined);
    const pager = screen.UNSAFE_getByProps({ pagingEnabled: true });
    scroll(pager, 1.5);
    expect(selectedBar()).toEqual([0]);
    scroll(pager, 2);
    expect(selectedBar()).toEqual([2]);
    // Only the page on screen is in the accessibility tree.
    expect(screen.getByTestId('intro-page-2')).toBeTruthy();
    expect(screen.queryByTestId('intro-page-0')).toBeNull();
    expect(screen.getByTestId('intro-page-0', { includeHiddenElements: true })).toBeTruthy();

    scroll(pager, 0);
    fireEvent.press(screen.getByTestId('intro-next'));
    // The animated scroll to page 2 passes nothing that pulls the bar back to page 1.
    scroll(pager, 0);
    expect(selectedBar()).toEqual([1]);
    scroll(pager, 1);
    scroll(pager, 3);
    expect(selectedBar()).toEqual([3]);
    expect(screen.queryByTestId('intro-next')).toBeNull();
  });

  it("asks for the later pages' pictures only once the first page's is in (or failed)", async () => {
    renderRoot('Intro');
    await act(async () => undefined);
    const pictures = () => screen.UNSAFE_getAllByType(Image);
    expect(pictures()).toHaveLength(1);
    act(() => fireEvent(pictures()[0], 'loadEnd'));
    expect(pictures()).toHaveLength(INTRO_PAGES.length);
  });
});
