/* eslint-disable @typescript-eslint/no-require-imports -- Metro resolves asset files by require */
// WOFF2 copies written by scripts/fonts/build.ts.
export const ICON_FONT = require('../../assets/fonts/web/icomoon.woff2');
export const GENERAL_ICON_FONT = require('../../assets/fonts/web/generalIcons.woff2');

// The page declares the icon faces (scripts/build-web.ts), so a glyph draws once its font has
// arrived; the intro draws none, so the font is fetched after the first screen instead of before.
export const WAIT_FOR_ICON_FONT = false;
