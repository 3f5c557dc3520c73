/*
 * Checks the hand-over of the first-screen choice from start-up to the root view.
 * `startFirstScreen` begins the choice, `firstScreenReady` waits for it up to a limit,
 * `chosenFirstScreen` reads it without waiting, and `takeFirstScreen` hands it over and lets go of
 * it. The last cases check that a screen drawn with icons is held until the icon font has loaded.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { TopRoute } from '@/core/navigation/routes';
import { clearSession, saveSession } from '@/core/session/tokenStore';
import * as fontAssets from '@/ui/theme/fontAssets';
import * as firstRoute from '../firstRoute';
import { chosenFirstScreen, firstScreenReady, startFirstScreen, takeFirstScreen } from '../firstScreen';

beforeEach(async () => {
  await AsyncStorage.clear();
  await clearSession();
});
afterEach(() => jest.restoreAllMocks());

describe('first screen', () => {
  it('hands the choice start-up began to the first mount only; a later mount chooses again', async () => {
    const choose = jest.spyOn(firstRoute, 'getInitialRouteName');
    startFirstScreen();
    // The second call must join the choice already begun; the count of 1 below would otherwise be
    // 2.
    startFirstScreen();
    await expect(takeFirstScreen()).resolves.toBe('Intro');
    expect(choose).toHaveBeenCalledTimes(1);

    // After a sign-in, a new root view must not reuse the old choice.
    await saveSession({ accessToken: 'at_1', refreshToken: 'rt_1' });
    // Storage now holds a session, so a fresh choice gives "Main", while a reused one would still
    // say "Intro".
    await expect(takeFirstScreen()).resolves.toBe('Main');
    expect(choose).toHaveBeenCalledTimes(2);
  });

  it("keeps the begun choice, once made, for the root view's first render, until the first mount takes it", async () => {
    startFirstScreen();
    expect(chosenFirstScreen()).toBeUndefined();
    await firstScreenReady(5000);
    expect(chosenFirstScreen()).toBe('Intro');
    await expect(takeFirstScreen()).resolves.toBe('Intro');
    expect(chosenFirstScreen()).toBeUndefined();
  });

  it('stops waiting for a slow choice at the limit, and a choice taken meanwhile is not kept', async () => {
    let choose = (_route: TopRoute) => {};
    jest
      .spyOn(firstRoute, 'getInitialRouteName')
      .mockImplementation(() => new Promise<TopRoute>((resolve) => (choose = resolve)));
    // The mocked choice stays pending until `choose` is called, so the wait below can end only by
    // its 20 ms limit.
    startFirstScreen();
    await firstScreenReady(20);
    expect(chosenFirstScreen()).toBeUndefined();
    // The spinner drew meanwhile; its mount took the choice.
    const taken = takeFirstScreen();
    // The choice is made after it was taken: it must reach the taker, yet not show up as a kept
    // choice for a later render.
    choose('Main');
    await expect(taken).resolves.toBe('Main');
    expect(chosenFirstScreen()).toBeUndefined();
  });

  // The intro draws no glyph; the others show with their icons, so start-up waits for the font.
  it.each([
    ['Intro', false],
    ['Login', true],
    ['Main', true],
  ] as [TopRoute, boolean][])('a first %s waits for the icon font: %s', async (route, waits) => {
    jest.spyOn(firstRoute, 'getInitialRouteName').mockResolvedValue(route);
    let arrive = () => {};
    // The font load stays pending until `arrive` is called, so the test decides when the font is
    // there.
    const font = jest
      .spyOn(fontAssets, 'loadIconFont')
      .mockImplementation(() => new Promise<void>((resolve) => (arrive = resolve)));
    let chosen: TopRoute | undefined;
    // Not awaited, because for "Login" and "Main" the promise cannot resolve before `arrive` runs
    // further down.
    void takeFirstScreen().then((r) => (chosen = r));
    // Long enough for the screen's code, not for a font that never arrives.
    await new Promise((r) => setTimeout(r, 200));
    expect(font).toHaveBeenCalledTimes(waits ? 1 : 0);
    expect(chosen).toBe(waits ? undefined : route);
    arrive();
    // A zero timer lets the pending promise callbacks run first, so `chosen` is set by the time it
    // is checked.
    await new Promise((r) => setTimeout(r, 0));
    expect(chosen).toBe(route);
  });
});
