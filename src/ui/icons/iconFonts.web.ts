/* eslint-disable @typescript-eslint/no-require-imports -- Metro resolves asset files by require */
// WOFF2 copies written by scripts/fonts/build.ts.
export const ICON_FONT = require('../../assets/fonts/web/icomoon.woff2');
export const GENERAL_ICON_FONT = require('../../assets/fonts/web/generalIcons.woff2');
