// Writes the icon font "icomoon" and its glyph map from the Phosphor SVGs (MIT):
// "Fill-" glyphs from the fill set, "Outline-" glyphs from the regular set.
// Run: npx tsx scripts/icons/build.ts [--out <dir>]  (default: into src/)
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { buildFont, type FontGlyph } from './font';
import {
  buildGlyphMap,
  FONT_FILE,
  FONT_FAMILY,
  glyphMapText,
  GLYPH_MAP_FILE,
  iconNames,
  PHOSPHOR_ASSETS,
} from './glyphMap';

function svg(style: 'fill' | 'regular', file: string): string {
  const name = style === 'fill' ? `${file}-fill.svg` : `${file}.svg`;
  return readFileSync(path.join(PHOSPHOR_ASSETS, style, name), 'utf8');
}

export async function generateIconFont(): Promise<{ mapText: string; font: Buffer; count: number }> {
  const icons = iconNames();
  const map = buildGlyphMap(icons.map((e) => e.name));
  // Glyph order follows the map: all Fill, then all Outline.
  const glyphs: FontGlyph[] = [
    ...icons.map((e) => ({ name: `Fill-${e.name}`, svg: svg('fill', e.file) })),
    ...icons.map((e) => ({ name: `Outline-${e.name}`, svg: svg('regular', e.file) })),
  ].map((g) => ({ ...g, code: map[g.name] }));
  return { mapText: glyphMapText(map), font: await buildFont(FONT_FAMILY, glyphs), count: glyphs.length };
}

async function main() {
  const at = process.argv.indexOf('--out');
  const outDir = at >= 0 ? process.argv[at + 1] : undefined;
  const mapFile = outDir ? path.join(outDir, path.basename(GLYPH_MAP_FILE)) : GLYPH_MAP_FILE;
  const fontFile = outDir ? path.join(outDir, path.basename(FONT_FILE)) : FONT_FILE;
  const { mapText, font, count } = await generateIconFont();
  for (const file of [mapFile, fontFile]) mkdirSync(path.dirname(file), { recursive: true });
  writeFileSync(mapFile, mapText);
  writeFileSync(fontFile, font);
  if (!outDir) console.log(`icon font: ${count} glyphs, ${Math.round(font.length / 1024)} KiB`);
}

if (require.main === module) {
  main().catch((e: unknown) => {
    console.error(e);
    process.exit(1);
  });
}
