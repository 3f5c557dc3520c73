/** The icon fonts (TrueType on phones; the web build has WOFF2 copies). */
export const ICON_FONT = require('../../assets/fonts/icomoon.ttf');
export const GENERAL_ICON_FONT = require('../../assets/fonts/generalIcons.ttf');

/** The first screen waits for the icon font (phones draw no glyph without it). */
export const WAIT_FOR_ICON_FONT = true;
