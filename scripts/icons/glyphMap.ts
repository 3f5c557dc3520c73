import { readdirSync } from 'node:fs';
import path from 'node:path';

const root = path.join(__dirname, '..', '..');

/** Where the icon family's SVGs live (Phosphor core 2.0.8, MIT). */
export const PHOSPHOR_ASSETS = path.join(root, 'node_modules', '@phosphor-icons', 'core', 'assets');

export { ICON_FONT_FAMILY as FONT_FAMILY } from '../../src/ui/icons/iconFamilies';
export const GLYPH_MAP_FILE = path.join(root, 'src', 'ui', 'icons', 'glyphMap.json');
export const FONT_FILE = path.join(root, 'src', 'assets', 'fonts', 'icomoon.ttf');

export const FILL_START = 0xe900;
export const OUTLINE_START = 0xede0;

export type GlyphMap = Record<string, number>;

function pascal(kebab: string): string {
  return kebab
    .split('-')
    .map((part) => part.charAt(0).toUpperCase() + part.slice(1))
    .join('');
}

/** The icon names of the regular set, in the glyph order (letter case ignored). */
export function iconNames(assets = PHOSPHOR_ASSETS): { name: string; file: string }[] {
  const entries = readdirSync(path.join(assets, 'regular'))
    .filter((f) => f.endsWith('.svg'))
    .map((f) => {
      const file = f.slice(0, -'.svg'.length);
      return { name: pascal(file), file };
    });
  const key = (n: string) => n.toLowerCase();
  entries.sort((a, b) => (key(a.name) < key(b.name) ? -1 : key(a.name) > key(b.name) ? 1 : 0));
  for (let i = 1; i < entries.length; i++) {
    if (key(entries[i - 1].name) === key(entries[i].name)) {
      throw new Error(`Two icon names differ only in case: ${entries[i - 1].name}, ${entries[i].name}`);
    }
  }
  return entries;
}

/** "Fill-" names from U+E900, then "Outline-" names from U+EDE0, each in the order above. */
export function buildGlyphMap(names = iconNames().map((e) => e.name)): GlyphMap {
  if (FILL_START + names.length !== OUTLINE_START) {
    throw new Error(`Expected ${OUTLINE_START - FILL_START} icon names, found ${names.length}`);
  }
  const map: GlyphMap = {};
  names.forEach((n, i) => (map[`Fill-${n}`] = FILL_START + i));
  names.forEach((n, i) => (map[`Outline-${n}`] = OUTLINE_START + i));
  return map;
}

/** The map as committed: two-space JSON, Fill run first, then Outline. */
export function glyphMapText(map: GlyphMap): string {
  return JSON.stringify(map, null, 2) + '\n';
}
