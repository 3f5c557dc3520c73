// Writes the icon font "icomoon" and its glyph map from the Phosphor SVGs (MIT):
// "Fill-" glyphs from the fill set, "Outline-" glyphs from the regular set.
// Run: npx tsx scripts/icons/build.ts
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { buildGlyphMap, FILL_START, iconNames, PHOSPHOR_ASSETS, type GlyphMap } from './glyphMap';
import { svgContours } from './svgPath';
import { buildTtf } from './ttf';

const root = path.join(__dirname, '..', '..');
export const GLYPH_MAP_FILE = path.join(root, 'src', 'ui', 'icons', 'glyphMap.json');
export const FONT_FILE = path.join(root, 'src', 'assets', 'fonts', 'icomoon.ttf');

export function generateIconFont(): { map: GlyphMap; mapText: string; font: Buffer } {
  const icons = iconNames();
  const map = buildGlyphMap(icons.map((e) => e.name));
  const svg = (style: 'fill' | 'regular', file: string) =>
    readFileSync(
      path.join(PHOSPHOR_ASSETS, style, style === 'fill' ? `${file}-fill.svg` : `${file}.svg`),
      'utf8',
    );
  // Glyph order follows the map: all Fill, then all Outline.
  const outlines = [
    ...icons.map((e) => svgContours(svg('fill', e.file))),
    ...icons.map((e) => svgContours(svg('regular', e.file))),
  ];
  return {
    map,
    mapText: JSON.stringify(map, null, 2) + '\n',
    font: buildTtf('icomoon', FILL_START, outlines),
  };
}

if (require.main === module) {
  const { map, mapText, font } = generateIconFont();
  writeFileSync(GLYPH_MAP_FILE, mapText);
  mkdirSync(path.dirname(FONT_FILE), { recursive: true });
  writeFileSync(FONT_FILE, font);
  console.log(`icon font: ${Object.keys(map).length} glyphs, ${Math.round(font.length / 1024)} KiB`);
}
