// Writes the icon font's glyph map (and the font itself) from the Phosphor SVGs.
// Run: npx tsx scripts/icons/build.ts
import { writeFileSync } from 'node:fs';
import path from 'node:path';
import { buildGlyphMap } from './glyphMap';

const root = path.join(__dirname, '..', '..');
export const GLYPH_MAP_FILE = path.join(root, 'src', 'ui', 'icons', 'glyphMap.json');

const map = buildGlyphMap();
writeFileSync(GLYPH_MAP_FILE, JSON.stringify(map, null, 2) + '\n');
console.log(`glyph map: ${Object.keys(map).length} glyphs → ${path.relative(root, GLYPH_MAP_FILE)}`);
