// SVG icons → SVG font (svgicons2svgfont) → TrueType (svg2ttf).
import { Readable } from 'node:stream';
import svg2ttf from 'svg2ttf';
import { SVGIcons2SVGFontStream } from 'svgicons2svgfont';

export type FontGlyph = { name: string; code: number; svg: string };

/** The icons are drawn on a 256 box; 1024 units per em with the baseline 64 units up. */
const UNITS_PER_EM = 1024;
const DESCENT = 64;
/** Fixed dates inside the font, so a rebuild gives the same bytes. */
const FONT_TIMESTAMP = 0;

function svgFont(family: string, glyphs: FontGlyph[]): Promise<string> {
  return new Promise((resolve, reject) => {
    const stream = new SVGIcons2SVGFontStream({
      fontName: family,
      fontHeight: UNITS_PER_EM,
      descent: DESCENT,
      normalize: true,
    });
    const parts: string[] = [];
    stream.on('data', (chunk: Buffer | string) => parts.push(chunk.toString()));
    stream.on('end', () => resolve(parts.join('')));
    stream.on('error', reject);
    for (const g of glyphs) {
      const icon = Object.assign(Readable.from([g.svg]), {
        metadata: { name: g.name, unicode: [String.fromCodePoint(g.code)] },
      });
      stream.write(icon);
    }
    stream.end();
  });
}

export async function buildFont(family: string, glyphs: FontGlyph[]): Promise<Buffer> {
  const ttf = svg2ttf(await svgFont(family, glyphs), { ts: FONT_TIMESTAMP, version: '1.0' });
  return Buffer.from(ttf.buffer);
}
