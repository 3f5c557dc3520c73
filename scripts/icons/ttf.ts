// A minimal TrueType writer: one simple outline glyph per code point, square advance,
// the tables every platform (and the browser's font sanitizer) requires, no hinting.
import type { Contour } from './svgPath';

export const UNITS_PER_EM = 1024;
/**
 * ASCENT minus DESCENT is 1024, one em, so the SVG box fills the line height exactly.
 */
const ASCENT = 960;
const DESCENT = -64;
const SVG_BOX = 256;

/**
 * Each point is x, y and whether it lies on the curve. The box is xMin, yMin, xMax, yMax.
 */
type Glyph = { contours: [number, number, boolean][][]; bbox: [number, number, number, number] };

/**
 * Collects big-endian bytes, the order TrueType uses. Writing methods return the writer, so a
 * table can be written as one chain.
 */
class Writer {
  private parts: number[] = [];
  u8(v: number) {
    this.parts.push(v & 0xff);
    return this;
  }
  u16(v: number) {
    return this.u8(v >> 8).u8(v);
  }
  i16(v: number) {
    // Two's complement: -64 becomes 0xFFC0.
    return this.u16(v < 0 ? v + 0x10000 : v);
  }
  u32(v: number) {
    // Division instead of a shift, because checksums may exceed 31 bits and a shift would treat
    // them as signed.
    return this.u16(Math.floor(v / 0x10000) & 0xffff).u16(v & 0xffff);
  }
  bytes(b: ArrayLike<number>) {
    for (let i = 0; i < b.length; i++) this.parts.push(b[i]);
    return this;
  }
  get length() {
    return this.parts.length;
  }
  /**
   * Aligns to this writer's own length, so the result suits a larger buffer only if it is placed
   * there at a multiple of four.
   */
  pad4() {
    while (this.parts.length % 4) this.parts.push(0);
    return this;
  }
  buffer() {
    return Buffer.from(this.parts);
  }
}

/** SVG units (y down, 256 box) → font units (y up, baseline at DESCENT of the box bottom). */
function toGlyph(contours: Contour[]): Glyph {
  const scale = UNITS_PER_EM / SVG_BOX;
  // One SVG unit is 4 font units and y is flipped: the box top, 0, lands at 960, and the bottom,
  // 256, at -64.
  const map = (p: [number, number]): [number, number] => [
    Math.round(p[0] * scale),
    Math.round(ASCENT - p[1] * scale),
  ];
  const out: [number, number, boolean][][] = [];
  for (const c of contours) {
    const pts: [number, number, boolean][] = [[...map(c.start), true]];
    for (const s of c.segs) {
      if (s.ctrl) pts.push([...map(s.ctrl), false]);
      pts.push([...map(s.to), true]);
    }
    // The closing point repeats the start.
    const last = pts[pts.length - 1];
    // TrueType closes a contour by itself, so a repeated start would be a zero-length edge.
    if (pts.length > 1 && last[2] && last[0] === pts[0][0] && last[1] === pts[0][1]) pts.pop();
    // Drop repeated points that rounding produced.
    const clean = pts.filter((p, i) => {
      // For the first point the index wraps to the last one, since they are neighbours in a closed
      // contour.
      const prev = pts[(i - 1 + pts.length) % pts.length];
      return !(p[2] && prev[2] && p[0] === prev[0] && p[1] === prev[1]) || pts.length === 1;
    });
    // Fewer than three points enclose no area.
    if (clean.length >= 3) out.push(clean);
  }
  const all = out.flat();
  // Without points, Math.min and Math.max would return infinities, which do not fit the 16-bit
  // fields. Control points count as well, so the box can be slightly larger than the drawn shape.
  const bbox: [number, number, number, number] = all.length
    ? [
        Math.min(...all.map((p) => p[0])),
        Math.min(...all.map((p) => p[1])),
        Math.max(...all.map((p) => p[0])),
        Math.max(...all.map((p) => p[1])),
      ]
    : [0, 0, 0, 0];
  return { contours: out, bbox };
}

function encodeGlyph(g: Glyph): Buffer {
  if (g.contours.length === 0) return Buffer.alloc(0);
  const w = new Writer();
  w.i16(g.contours.length).i16(g.bbox[0]).i16(g.bbox[1]).i16(g.bbox[2]).i16(g.bbox[3]);
  // The format stores the index of each contour's last point, counted across the glyph: contours
  // of 4 and 3 points give 3 and 6.
  let end = -1;
  for (const c of g.contours) {
    end += c.length;
    w.u16(end);
  }
  w.u16(0); // no instructions
  const flags: number[] = [];
  const xs = new Writer();
  const ys = new Writer();
  // Coordinates are stored as differences from the previous point, and this carries on from one
  // contour to the next.
  let px = 0;
  let py = 0;
  for (const [x, y, on] of g.contours.flat()) {
    let f = on ? 1 : 0;
    const dx = x - px;
    const dy = y - py;
    // Bit 0x10 has two meanings. Without 0x02 it says x is unchanged and no byte follows; with
    // 0x02 it marks a one-byte difference as positive. So -5 is stored as 0x02 and the byte 5,
    // while 300 sets neither bit and takes two bytes. The y bits 0x04 and 0x20 work the same way.
    if (dx === 0) f |= 0x10;
    else if (Math.abs(dx) < 256) {
      f |= 0x02 | (dx > 0 ? 0x10 : 0);
      xs.u8(Math.abs(dx));
    } else xs.i16(dx);
    if (dy === 0) f |= 0x20;
    else if (Math.abs(dy) < 256) {
      f |= 0x04 | (dy > 0 ? 0x20 : 0);
      ys.u8(Math.abs(dy));
    } else ys.i16(dy);
    flags.push(f);
    px = x;
    py = y;
  }
  w.bytes(flags).bytes(xs.buffer()).bytes(ys.buffer());
  // The padding keeps the next glyph's offset a multiple of four.
  return w.pad4().buffer();
}

function checksum(buf: Buffer): number {
  const padded = Buffer.concat([buf, Buffer.alloc((4 - (buf.length % 4)) % 4)]);
  let sum = 0;
  // The unsigned shift keeps the sum modulo 2^32.
  for (let i = 0; i < padded.length; i += 4) sum = (sum + padded.readUInt32BE(i)) >>> 0;
  return sum;
}

function nameTable(family: string): Buffer {
  const records: [number, string][] = [
    [1, family],
    [2, 'Regular'],
    [3, `${family}:1.0`],
    [4, family],
    [5, 'Version 1.0'],
    [6, family],
  ];
  // Node encodes UTF-16 as little-endian, while these records need big-endian, so each byte pair
  // is swapped.
  const strings = records.map(([, s]) => Buffer.from(s, 'utf16le').swap16());
  const w = new Writer();
  w.u16(0)
    .u16(records.length)
    .u16(6 + records.length * 12);
  let offset = 0;
  records.forEach(([id], i) => {
    w.u16(3).u16(1).u16(0x409).u16(id).u16(strings[i].length).u16(offset);
    offset += strings[i].length;
  });
  for (const s of strings) w.bytes(s);
  return w.buffer();
}

/** Builds the font: glyph i + 1 draws `outlines[i]` at code point `firstCode + i`. */
export function buildTtf(family: string, firstCode: number, outlines: Contour[][]): Buffer {
  // Glyph 0 is the one shown for unmapped characters. It is empty here, and it moves the outlines
  // on by one.
  const glyphs = [toGlyph([]), ...outlines.map(toGlyph)];
  const n = glyphs.length;
  // The character map finds a glyph by adding 1 - firstCode modulo 65536. For 0xE900 that is 5889:
  // 59648 + 5889 = 65537, which wraps to glyph 1.
  const lastCode = firstCode + outlines.length - 1;

  const glyf = new Writer();
  const loca = new Writer();
  for (const g of glyphs) {
    loca.u32(glyf.length);
    glyf.bytes(encodeGlyph(g));
  }
  // One entry more than there are glyphs: a glyph's length is the next offset minus its own, and
  // equal offsets mean an empty glyph.
  loca.u32(glyf.length);

  // Empty glyphs are left out, or their zero boxes would distort the font's limits. At least one
  // outline must draw something, or these limits become infinite.
  const drawn = glyphs.filter((g) => g.contours.length);
  const xMin = Math.min(...drawn.map((g) => g.bbox[0]));
  const yMin = Math.min(...drawn.map((g) => g.bbox[1]));
  const xMax = Math.max(...drawn.map((g) => g.bbox[2]));
  const yMax = Math.max(...drawn.map((g) => g.bbox[3]));
  const maxPoints = Math.max(...glyphs.map((g) => g.contours.flat().length));
  const maxContours = Math.max(...glyphs.map((g) => g.contours.length));

  const head = new Writer()
    .u32(0x00010000)
    .u32(0x00010000)
    .u32(0) // checkSumAdjustment, set below
    .u32(0x5f0f3cf5)
    .u16(0x000b)
    .u16(UNITS_PER_EM)
    .u32(0)
    .u32(0) // created (fixed, so the output is reproducible)
    .u32(0)
    .u32(0) // modified
    .i16(xMin)
    .i16(yMin)
    .i16(xMax)
    .i16(yMax)
    .u16(0)
    .u16(8)
    .i16(2)
    .i16(1) // long offsets
    .i16(0);

  const hhea = new Writer()
    .u32(0x00010000)
    .i16(ASCENT)
    .i16(DESCENT)
    .i16(0)
    .u16(UNITS_PER_EM)
    .i16(xMin)
    .i16(Math.min(...drawn.map((g) => UNITS_PER_EM - g.bbox[2])))
    .i16(xMax)
    .i16(1)
    .i16(0)
    .i16(0)
    .i16(0)
    .i16(0)
    .i16(0)
    .i16(0)
    .i16(0)
    .u16(n);

  const hmtx = new Writer();
  for (const g of glyphs) hmtx.u16(UNITS_PER_EM).i16(g.bbox[0]);

  const maxp = new Writer().u32(0x00010000).u16(n).u16(maxPoints).u16(maxContours);
  maxp.u16(0).u16(0).u16(2);
  for (let i = 0; i < 8; i++) maxp.u16(0);

  const os2 = new Writer()
    .u16(4)
    .i16(UNITS_PER_EM)
    .u16(400)
    .u16(5)
    .u16(0)
    .i16(650)
    .i16(700)
    .i16(0)
    .i16(140)
    .i16(650)
    .i16(700)
    .i16(0)
    .i16(480)
    .i16(50)
    .i16(250)
    .i16(0)
    .bytes([0, 0, 0, 0, 0, 0, 0, 0, 0, 0])
    .u32(0)
    .u32(0x10000000) // private use area
    .u32(0)
    .u32(0)
    .bytes(Buffer.from('NONE', 'ascii'))
    .u16(0x0040)
    .u16(firstCode)
    .u16(lastCode)
    .i16(ASCENT)
    .i16(DESCENT)
    .i16(0)
    .u16(ASCENT)
    .u16(-DESCENT)
    .u32(1)
    .u32(0)
    .i16(0)
    .i16(0)
    .u16(0)
    .u16(0x20)
    .u16(1);

  // One segment maps the whole run to glyphs 1..n-1; the closing 0xFFFF segment is required.
  const sub = new Writer()
    .u16(4)
    .u16(32)
    .u16(0)
    .u16(4)
    .u16(4)
    .u16(1)
    .u16(0)
    .u16(lastCode)
    .u16(0xffff)
    .u16(0)
    .u16(firstCode)
    .u16(0xffff)
    .u16((1 - firstCode + 0x10000) & 0xffff)
    .u16(1)
    .u16(0)
    .u16(0);
  // Both platform records point to the same subtable at byte 20: a header of 4 bytes and two
  // records of 8.
  const cmap = new Writer().u16(0).u16(2);
  cmap.u16(0).u16(3).u32(20);
  cmap.u16(3).u16(1).u32(20);
  cmap.bytes(sub.buffer());

  // Version 3 of this table carries no glyph names.
  const post = new Writer().u32(0x00030000).u32(0).i16(-75).i16(50).u32(0).u32(0).u32(0).u32(0).u32(0);

  const tables: [string, Buffer][] = (
    [
      ['OS/2', os2.buffer()],
      ['cmap', cmap.buffer()],
      ['glyf', glyf.buffer()],
      ['head', head.buffer()],
      ['hhea', hhea.buffer()],
      ['hmtx', hmtx.buffer()],
      ['loca', loca.buffer()],
      ['maxp', maxp.buffer()],
      ['name', nameTable(family)],
      ['post', post.buffer()],
    ] as [string, Buffer][]
  ).sort((a, b) => (a[0] < b[0] ? -1 : 1));

  // The header holds values for a binary search: with 10 tables the selector is 3, the range 8 *
  // 16 = 128 and the remainder 32.
  const numTables = tables.length;
  const entrySelector = Math.floor(Math.log2(numTables));
  const searchRange = 2 ** entrySelector * 16;
  const font = new Writer()
    .u32(0x00010000)
    .u16(numTables)
    .u16(searchRange)
    .u16(entrySelector)
    .u16(numTables * 16 - searchRange);
  let offset = 12 + numTables * 16;
  for (const [tag, data] of tables) {
    font.bytes(Buffer.from(tag, 'ascii')).u32(checksum(data)).u32(offset).u32(data.length);
    // Rounds up exactly as pad4 does when the tables are written below; the two must agree or the
    // directory points to the wrong bytes.
    offset += Math.ceil(data.length / 4) * 4;
  }
  for (const [, data] of tables) font.bytes(data).pad4();
  const out = font.buffer();
  // A directory entry is 16 bytes, and the table's offset is stored 8 bytes into it.
  const headOffset = out.readUInt32BE(12 + tables.findIndex(([t]) => t === 'head') * 16 + 8);
  // Must come last. The sum covers the finished file with this field still zero, and any later
  // change to a byte would make it wrong.
  out.writeUInt32BE((0xb1b0afba - checksum(out)) >>> 0, headOffset + 8);
  return out;
}
