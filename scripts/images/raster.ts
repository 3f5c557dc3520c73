// A tiny anti-aliased rasterizer (shapes as signed distances) with PNG and GIF writers,
// enough for the app's flat pictures without a drawing package.
import { deflateSync } from 'node:zlib';

export type RGBA = [number, number, number, number];
/**
 * Signed distance in pixels from a point to a shape's edge: negative inside, zero on the edge,
 * positive outside.
 */
type Sdf = (x: number, y: number) => number;
type Box = [number, number, number, number];

/**
 * Three-digit colours are doubled digit by digit, so 'f80' becomes 'ff8800' and gives 255, 136, 0.
 * Alpha comes only from the second argument, on a 0 to 1 scale: 0.5 is stored as 128.
 */
export function hex(color: string, alpha = 1): RGBA {
  const h = color.replace('#', '');
  const full = h.length === 3 ? h.replace(/./g, (c) => c + c) : h;
  return [
    parseInt(full.slice(0, 2), 16),
    parseInt(full.slice(2, 4), 16),
    parseInt(full.slice(4, 6), 16),
    Math.round(alpha * 255),
  ];
}

function mix(a: RGBA, b: RGBA, t: number): RGBA {
  return [0, 1, 2, 3].map((i) => Math.round(a[i] + (b[i] - a[i]) * t)) as RGBA;
}

export type Pt = [number, number];

export class Canvas {
  /**
   * Four bytes per pixel, row by row from the top, with colour not premultiplied by alpha. It
   * starts zeroed, so a new canvas is fully transparent.
   */
  readonly data: Uint8Array;
  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.data = new Uint8Array(width * height * 4);
  }

  /**
   * Source-over compositing at byte offset i. Coverage scales the source alpha: opaque white at
   * coverage 0.5 over opaque black gives a = 0.5, oa = 1 and channels of 128.
   */
  private blend(i: number, c: RGBA, coverage: number) {
    const a = (c[3] / 255) * coverage;
    // Besides saving work, this keeps oa above zero, since a transparent source over a transparent
    // pixel would divide by zero below.
    if (a <= 0) return;
    const d = this.data;
    const da = d[i + 3] / 255;
    const oa = a + da * (1 - a);
    for (let k = 0; k < 3; k++) {
      d[i + k] = Math.round((c[k] * a + d[i + k] * da * (1 - a)) / oa);
    }
    d[i + 3] = Math.round(oa * 255);
  }

  private paint(sdf: Sdf, box: Box, color: RGBA | ((x: number, y: number) => RGBA)) {
    // The box is widened by a pixel on each side to catch soft edges, then clamped to the canvas,
    // so shapes may lie partly or wholly outside it.
    const x0 = Math.max(0, Math.floor(box[0]) - 1);
    const y0 = Math.max(0, Math.floor(box[1]) - 1);
    const x1 = Math.min(this.width, Math.ceil(box[2]) + 1);
    const y1 = Math.min(this.height, Math.ceil(box[3]) + 1);
    for (let y = y0; y < y1; y++) {
      for (let x = x0; x < x1; x++) {
        // Distance is sampled at the pixel centre, so a rectangle on whole coordinates has d =
        // -0.5 or less in its border pixels and gets full coverage, with crisp edges.
        const d = sdf(x + 0.5, y + 0.5);
        // Turns distance into a one-pixel ramp: d = -0.5 gives 1, d = 0 gives 0.5, and d = 0.5 or
        // more gives 0.
        const cov = Math.min(1, Math.max(0, 0.5 - d));
        if (cov > 0)
          this.blend((y * this.width + x) * 4, typeof color === 'function' ? color(x, y) : color, cov);
      }
    }
  }

  /**
   * This blends like any other shape, so a translucent colour tints what is already drawn instead
   * of replacing it.
   */
  fill(color: RGBA) {
    this.rect(0, 0, this.width, this.height, color);
  }

  /** A top-to-bottom (or left-to-right) gradient over a box. */
  gradient(x: number, y: number, w: number, h: number, r: number, from: RGBA, to: RGBA, vertical = true) {
    this.paint(rrectSdf(x, y, w, h, r), [x, y, x + w, y + h], (px, py) =>
      mix(from, to, vertical ? (py - y) / h : (px - x) / w),
    );
  }

  rect(x: number, y: number, w: number, h: number, color: RGBA) {
    this.rrect(x, y, w, h, 0, color);
  }

  rrect(x: number, y: number, w: number, h: number, r: number, color: RGBA) {
    this.paint(rrectSdf(x, y, w, h, r), [x, y, x + w, y + h], color);
  }

  circle(cx: number, cy: number, r: number, color: RGBA) {
    this.paint((x, y) => Math.hypot(x - cx, y - cy) - r, [cx - r, cy - r, cx + r, cy + r], color);
  }

  /**
   * The radius r runs along the middle of the stroke. Angles are in radians within -PI to PI, as
   * atan2 returns them, and grow clockwise because y points down. An arc crossing the left-hand
   * seam at PI has to be drawn as two calls.
   */
  ring(cx: number, cy: number, r: number, width: number, color: RGBA, from = -Math.PI, to = Math.PI) {
    const R = r + width / 2;
    this.paint(
      (x, y) => {
        const a = Math.atan2(y - cy, x - cx);
        // A distance of 1 means zero coverage, so the arc's ends are cut without smoothing.
        if (a < from || a > to) return 1;
        return Math.abs(Math.hypot(x - cx, y - cy) - r) - width / 2;
      },
      [cx - R, cy - R, cx + R, cy + R],
      color,
    );
  }

  ellipse(cx: number, cy: number, rx: number, ry: number, color: RGBA) {
    const k = Math.min(rx, ry);
    // An approximate distance: the normalised radius is scaled by the shorter semi-axis, which
    // makes it exact along that axis and smaller than the true distance along the longer one.
    this.paint(
      (x, y) => (Math.hypot((x - cx) / rx, (y - cy) / ry) - 1) * k,
      [cx - rx, cy - ry, cx + rx, cy + ry],
      color,
    );
  }

  line(x1: number, y1: number, x2: number, y2: number, width: number, color: RGBA) {
    const r = width / 2;
    this.paint(
      (x, y) => segmentDistance(x, y, x1, y1, x2, y2) - r,
      [Math.min(x1, x2) - r, Math.min(y1, y2) - r, Math.max(x1, x2) + r, Math.max(y1, y2) + r],
      color,
    );
  }

  polyline(points: Pt[], width: number, color: RGBA) {
    for (let i = 1; i < points.length; i++) {
      this.line(points[i - 1][0], points[i - 1][1], points[i][0], points[i][1], width, color);
    }
  }

  poly(points: Pt[], color: RGBA) {
    const xs = points.map((p) => p[0]);
    const ys = points.map((p) => p[1]);
    this.paint(
      (x, y) => {
        let d = Infinity;
        let inside = false;
        // j trails i by one vertex and starts at the last, which closes the outline without
        // repeating the first point.
        for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
          const [xi, yi] = points[i];
          const [xj, yj] = points[j];
          d = Math.min(d, segmentDistance(x, y, xi, yi, xj, yj));
          // Even-odd test: each edge crossed by a ray to the right flips the state. The first
          // condition fails for horizontal edges, so yj - yi is never zero in the division.
          if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
        }
        return inside ? -d : d;
      },
      [Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys)],
      color,
    );
  }

  star(cx: number, cy: number, outer: number, inner: number, color: RGBA, spikes = 5) {
    const pts: Pt[] = [];
    for (let i = 0; i < spikes * 2; i++) {
      const r = i % 2 === 0 ? outer : inner;
      // Starts at -PI / 2 so the first spike points up; with 5 spikes the vertices are 36 degrees
      // apart, alternating outer and inner.
      const a = -Math.PI / 2 + (i * Math.PI) / spikes;
      pts.push([cx + r * Math.cos(a), cy + r * Math.sin(a)]);
    }
    this.poly(pts, color);
  }

  toPng(): Buffer {
    return encodePng(this.width, this.height, this.data);
  }
}

function rrectSdf(x: number, y: number, w: number, h: number, r: number): Sdf {
  const cx = x + w / 2;
  const cy = y + h / 2;
  // The radius cannot exceed half the shorter side: a 10 by 4 box with r = 5 uses 2, giving a pill
  // shape.
  const rr = Math.min(r, w / 2, h / 2);
  return (px, py) => {
    const qx = Math.abs(px - cx) - w / 2 + rr;
    const qy = Math.abs(py - cy) - h / 2 + rr;
    return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - rr;
  };
}

function segmentDistance(px: number, py: number, x1: number, y1: number, x2: number, y2: number) {
  const dx = x2 - x1;
  const dy = y2 - y1;
  const len = dx * dx + dy * dy;
  // len is the squared length, so t is the projection onto the segment as a fraction, clamped to
  // its ends. That gives lines round caps, and a zero-length segment becomes a dot.
  const t = len === 0 ? 0 : Math.max(0, Math.min(1, ((px - x1) * dx + (py - y1) * dy) / len));
  return Math.hypot(px - (x1 + t * dx), py - (y1 + t * dy));
}

const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(buf: Buffer): number {
  let c = 0xffffffff;
  for (const b of buf) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  // The xor leaves a signed 32-bit value; the shift makes it unsigned, as writeUInt32BE rejects
  // negatives.
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * The length counts the body alone, while the checksum covers the type and the body.
 */
function chunk(type: string, body: Buffer): Buffer {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(body.length);
  const typed = Buffer.concat([Buffer.from(type, 'ascii'), body]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(typed));
  return Buffer.concat([len, typed, crc]);
}

export function encodePng(width: number, height: number, rgba: Uint8Array): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 6; // RGBA
  const raw = Buffer.alloc((width * 4 + 1) * height);
  for (let y = 0; y < height; y++) {
    // Each row starts with a filter byte, 0 meaning unfiltered, so a width of 2 gives a stride of
    // 9 bytes.
    raw[y * (width * 4 + 1)] = 0;
    Buffer.from(rgba.buffer, rgba.byteOffset + y * width * 4, width * 4).copy(raw, y * (width * 4 + 1) + 1);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * An animated, looping GIF of frames drawn with a small palette (index 0 transparent).
 * LZW is written with a clear code often enough that codes stay 9 bits wide.
 */
export function encodeGif(
  width: number,
  height: number,
  palette: RGBA[],
  frames: Uint8Array[],
  delayCs: number,
): Buffer {
  const out: number[] = [];
  // GIF stores 16-bit values low byte first, unlike the big-endian PNG fields.
  const u16 = (v: number) => out.push(v & 0xff, v >> 8);
  out.push(...Buffer.from('GIF89a', 'ascii'));
  u16(width);
  u16(height);
  out.push(0xf7, 0, 0); // global table of 256 colours
  for (let i = 0; i < 256; i++) {
    const c = palette[i] ?? [0, 0, 0, 0];
    out.push(c[0], c[1], c[2]);
  }
  out.push(0x21, 0xff, 0x0b, ...Buffer.from('NETSCAPE2.0', 'ascii'), 3, 1, 0, 0, 0);
  for (const frame of frames) {
    out.push(0x21, 0xf9, 4, 0x09, delayCs & 0xff, delayCs >> 8, 0, 0); // restore bg, transparent index 0
    out.push(0x2c);
    u16(0);
    u16(0);
    u16(width);
    u16(height);
    out.push(0);
    out.push(8);
    const bytes: number[] = [];
    let acc = 0;
    let bits = 0;
    const emit = (code: number) => {
      // Codes are packed from the lowest bit up. At most 7 bits are left over between calls, so
      // acc never needs more than 16.
      acc |= code << bits;
      bits += 9;
      while (bits >= 8) {
        bytes.push(acc & 0xff);
        acc >>= 8;
        bits -= 8;
      }
    };
    for (let i = 0; i < frame.length; i++) {
      // A decoder adds one table entry per code after the first, starting at 258. With 250 pixels
      // it reaches 507, below the 512 at which codes would widen to 10 bits.
      if (i % 250 === 0) emit(256);
      emit(frame[i]);
    }
    emit(257);
    if (bits > 0) bytes.push(acc & 0xff);
    // Image data is split into sub-blocks whose length must fit in one byte: 600 bytes become 255,
    // 255 and 90. The zero pushed afterwards ends the list.
    for (let i = 0; i < bytes.length; i += 255) {
      const block = bytes.slice(i, i + 255);
      out.push(block.length, ...block);
    }
    out.push(0);
  }
  out.push(0x3b);
  return Buffer.from(out);
}
