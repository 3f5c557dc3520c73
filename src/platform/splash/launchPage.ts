/**
 * On the web the page draws the first screen of a first start in plain HTML under this id, so
 * a rider sees it before the app's scripts have run (scripts/web/launchPage.ts writes it); it
 * stands in for a phone's launch screen until the app draws its own first screen.
 */
export const LAUNCH_PAGE_ID = 'launch-page';

/**
 * The longest the page holds its scripts (fetched meanwhile) for the launch page's picture to
 * be on screen: running them holds the page for a while, and would keep the picture off it.
 */
export const LAUNCH_PICTURE_WAIT_MS = 500;
