/** The test id each route's screen draws at its root (browser tests and the bench wait for it). */
export const screenTestId = (route: string) => `screen-${route}`;

/** What a signed-out first start draws first: the intro. The cold-start bench waits for it. */
export const FIRST_SCREEN_TEST_ID = screenTestId('Intro');

/** What a signed-in start draws first: Home, the main screen's first tab. */
export const SIGNED_IN_FIRST_SCREEN_TEST_ID = screenTestId('Home');
