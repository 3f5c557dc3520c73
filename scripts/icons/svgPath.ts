// SVG outlines → closed contours of lines and quadratic curves (what a TrueType glyph holds).

export type P = [number, number];
/** A contour: a start point and segments; a segment is a line to a point or a quadratic (control, end). */
export type Seg = { ctrl?: P; to: P };
/**
 * The closing line is implied: "Z" adds no segment, and the last point need not repeat the start.
 */
export type Contour = { start: P; segs: Seg[] };

/**
 * Largest distance allowed between a cubic and the quadratics that replace it. A smaller value
 * gives more points per glyph.
 */
const CUBIC_TOLERANCE = 0.05; // in SVG units (the box is 256)

function tokenize(d: string): (string | number)[] {
  const out: (string | number)[] = [];
  // Commas and spaces match neither group and are skipped. Numbers may touch, since a minus sign
  // or a second dot starts a new one: "1.5.5-2" gives 1.5, 0.5 and -2.
  const re = /([MmLlHhVvCcSsQqTtAaZz])|(-?(?:\d+\.?\d*|\.\d+)(?:[eE][-+]?\d+)?)/g;
  let m: RegExpExecArray | null;
  while ((m = re.exec(d))) out.push(m[1] ?? Number(m[2]));
  return out;
}

/** Arc flags may be written without separators ("a8,8,0,0,1..." or "0 011,2"). */
function readFlag(tokens: (string | number)[], i: number): [number, number] {
  const t = tokens[i];
  if (t !== 0 && t !== 1) throw new Error(`arc flag expected, got ${String(t)}`);
  return [t, i + 1];
}

/**
 * Splits the cubic into n equal parameter steps and replaces each piece with one quadratic. The
 * error comes from the curve's third difference, which shrinks with the cube of n, hence the cube
 * root. An error of 1 gives 1 / 0.05 = 20, whose cube root is 2.71, so 3 pieces.
 */
function cubicToQuads(p0: P, c1: P, c2: P, p3: P): Seg[] {
  const ex = p3[0] - 3 * c2[0] + 3 * c1[0] - p0[0];
  const ey = p3[1] - 3 * c2[1] + 3 * c1[1] - p0[1];
  const err = (Math.sqrt(3) / 36) * Math.hypot(ex, ey);
  const n = Math.max(1, Math.ceil(Math.cbrt(err / CUBIC_TOLERANCE)));
  const at = (t: number): P => {
    const u = 1 - t;
    return [
      u * u * u * p0[0] + 3 * u * u * t * c1[0] + 3 * u * t * t * c2[0] + t * t * t * p3[0],
      u * u * u * p0[1] + 3 * u * u * t * c1[1] + 3 * u * t * t * c2[1] + t * t * t * p3[1],
    ];
  };
  const d = (t: number): P => {
    const u = 1 - t;
    return [
      3 * u * u * (c1[0] - p0[0]) + 6 * u * t * (c2[0] - c1[0]) + 3 * t * t * (p3[0] - c2[0]),
      3 * u * u * (c1[1] - p0[1]) + 6 * u * t * (c2[1] - c1[1]) + 3 * t * t * (p3[1] - c2[1]),
    ];
  };
  const segs: Seg[] = [];
  for (let k = 0; k < n; k++) {
    const t0 = k / n;
    const t1 = (k + 1) / n;
    const a = at(t0);
    // The last piece ends on p3 itself, not on a computed value, so rounding cannot open a gap to
    // the next segment.
    const b = k + 1 === n ? p3 : at(t1);
    // A cubic's inner controls lie a third of the parameter length along the end tangents.
    const h = (t1 - t0) / 3;
    const da = d(t0);
    const db = d(t1);
    // Piece's own cubic controls, then the usual quadratic estimate of them.
    const q1: P = [a[0] + da[0] * h, a[1] + da[1] * h];
    const q2: P = [b[0] - db[0] * h, b[1] - db[1] * h];
    // Exact when the piece already is a quadratic. In one dimension, a = 0, q1 = 2, q2 = 4, b = 6
    // gives (18 - 6) / 4 = 3, the original control.
    const ctrl: P = [(3 * (q1[0] + q2[0]) - a[0] - b[0]) / 4, (3 * (q1[1] + q2[1]) - a[1] - b[1]) / 4];
    segs.push({ ctrl, to: b });
  }
  return segs;
}

/** Endpoint arc → cubic pieces of at most 90 degrees (SVG implementation notes, F.6.5). */
function arcToCubics(
  p0: P,
  rx: number,
  ry: number,
  angle: number,
  large: number,
  sweep: number,
  p: P,
): [P, P, P][] {
  // An arc with a zero radius is a straight line, given here as a cubic with its controls on the
  // end points.
  if (rx === 0 || ry === 0) return [[p0, p, p]];
  const phi = (angle * Math.PI) / 180;
  const cos = Math.cos(phi);
  const sin = Math.sin(phi);
  const dx = (p0[0] - p[0]) / 2;
  const dy = (p0[1] - p[1]) / 2;
  const x1 = cos * dx + sin * dy;
  const y1 = -sin * dx + cos * dy;
  rx = Math.abs(rx);
  ry = Math.abs(ry);
  const lambda = (x1 * x1) / (rx * rx) + (y1 * y1) / (ry * ry);
  // The radii are too short to span the two points, so both grow by the same factor until the
  // ellipse just reaches them.
  if (lambda > 1) {
    rx *= Math.sqrt(lambda);
    ry *= Math.sqrt(lambda);
  }
  const num = rx * rx * ry * ry - rx * rx * y1 * y1 - ry * ry * x1 * x1;
  const den = rx * rx * y1 * y1 + ry * ry * x1 * x1;
  // For radii that were just scaled up, num is about zero and may round below it; the clamp keeps
  // the square root from giving NaN.
  let coef = Math.sqrt(Math.max(0, num / den));
  // Two ellipses pass through both points, and the sign picks the centre that fits the two flags.
  if (large === sweep) coef = -coef;
  const cx1 = (coef * rx * y1) / ry;
  const cy1 = (-coef * ry * x1) / rx;
  const cx = cos * cx1 - sin * cy1 + (p0[0] + p[0]) / 2;
  const cy = sin * cx1 + cos * cy1 + (p0[1] + p[1]) / 2;
  const ang = (ux: number, uy: number, vx: number, vy: number) => {
    const a = Math.atan2(ux * vy - uy * vx, ux * vx + uy * vy);
    return a;
  };
  const theta1 = ang(1, 0, (x1 - cx1) / rx, (y1 - cy1) / ry);
  let delta = ang((x1 - cx1) / rx, (y1 - cy1) / ry, (-x1 - cx1) / rx, (-y1 - cy1) / ry);
  // The angle between the two radii lies within half a turn either way. Adding or taking a full
  // turn makes its direction match the sweep flag.
  if (!sweep && delta > 0) delta -= 2 * Math.PI;
  if (sweep && delta < 0) delta += 2 * Math.PI;
  // The small subtraction stops rounding from adding a piece: a half circle must give 2, not 3.
  const pieces = Math.max(1, Math.ceil(Math.abs(delta) / (Math.PI / 2) - 1e-9));
  const step = delta / pieces;
  // Control distance for a circular arc, about 0.5523 of the radius at 90 degrees. It turns
  // negative with a negative step, so the tangents point the right way.
  const k = (4 / 3) * Math.tan(step / 4);
  const pt = (t: number): P => [
    cx + rx * Math.cos(t) * cos - ry * Math.sin(t) * sin,
    cy + rx * Math.cos(t) * sin + ry * Math.sin(t) * cos,
  ];
  const dpt = (t: number): P => [
    -rx * Math.sin(t) * cos - ry * Math.cos(t) * sin,
    -rx * Math.sin(t) * sin + ry * Math.cos(t) * cos,
  ];
  const out: [P, P, P][] = [];
  for (let i = 0; i < pieces; i++) {
    const a = theta1 + i * step;
    const b = a + step;
    const pa = pt(a);
    const pb = i + 1 === pieces ? p : pt(b);
    const da = dpt(a);
    const db = dpt(b);
    out.push([[pa[0] + k * da[0], pa[1] + k * da[1]], [pb[0] - k * db[0], pb[1] - k * db[1]], pb]);
  }
  return out;
}

/**
 * Walks the tokens with a current point, a contour start and the last command, and turns each
 * command into absolute lines and quadratics. A drawing command needs an open contour, which "M"
 * creates.
 */
export function parsePath(d: string): Contour[] {
  const tokens = tokenize(d);
  const contours: Contour[] = [];
  let current: Contour | null = null;
  let pos: P = [0, 0];
  let start: P = [0, 0];
  let lastCubicCtrl: P | null = null;
  let lastQuadCtrl: P | null = null;
  let cmd = '';
  let i = 0;
  // Also throws when the tokens run out in the middle of a command, because the value is then
  // undefined.
  const num = () => {
    const t = tokens[i++];
    if (typeof t !== 'number') throw new Error(`number expected in path, got ${String(t)}`);
    return t;
  };
  const lineTo = (p: P) => {
    current!.segs.push({ to: p });
    pos = p;
  };
  const quadTo = (c: P, p: P) => {
    current!.segs.push({ ctrl: c, to: p });
    pos = p;
  };
  const cubicTo = (c1: P, c2: P, p: P) => {
    current!.segs.push(...cubicToQuads(pos, c1, c2, p));
    pos = p;
  };
  while (i < tokens.length) {
    const t = tokens[i];
    if (typeof t === 'string') {
      cmd = t;
      i++;
      if (cmd === 'Z' || cmd === 'z') {
        pos = start;
        current = null;
        lastCubicCtrl = lastQuadCtrl = null;
        continue;
      }
    } else if (cmd === 'M') {
      // Further pairs after a moveto are lines: "M0,0 10,0" draws a line to (10, 0).
      cmd = 'L';
    } else if (cmd === 'm') {
      cmd = 'l';
    }
    const rel = cmd === cmd.toLowerCase();
    // Fixed before the switch, so the control points and the end point of a relative curve are
    // measured from the same place.
    const ox = rel ? pos[0] : 0;
    const oy = rel ? pos[1] : 0;
    // Stays null unless this command is a cubic, so a later "S" reflects a control only from the
    // command directly before it.
    let cubicCtrl: P | null = null;
    let quadCtrl: P | null = null;
    switch (cmd.toUpperCase()) {
      case 'M': {
        const p: P = [ox + num(), oy + num()];
        current = { start: p, segs: [] };
        contours.push(current);
        pos = start = p;
        break;
      }
      case 'L':
        lineTo([ox + num(), oy + num()]);
        break;
      case 'H':
        lineTo([ox + num(), pos[1]]);
        break;
      case 'V':
        lineTo([pos[0], oy + num()]);
        break;
      case 'C': {
        const c1: P = [ox + num(), oy + num()];
        const c2: P = [ox + num(), oy + num()];
        cubicTo(c1, c2, [ox + num(), oy + num()]);
        cubicCtrl = c2;
        break;
      }
      case 'S': {
        // Mirrors the last control through the current point: at (10, 10) with control (8, 6) it
        // gives (12, 14).
        const c1: P = lastCubicCtrl ? [2 * pos[0] - lastCubicCtrl[0], 2 * pos[1] - lastCubicCtrl[1]] : pos;
        const c2: P = [ox + num(), oy + num()];
        cubicTo(c1, c2, [ox + num(), oy + num()]);
        cubicCtrl = c2;
        break;
      }
      case 'Q': {
        const c: P = [ox + num(), oy + num()];
        quadTo(c, [ox + num(), oy + num()]);
        quadCtrl = c;
        break;
      }
      case 'T': {
        const c: P = lastQuadCtrl ? [2 * pos[0] - lastQuadCtrl[0], 2 * pos[1] - lastQuadCtrl[1]] : pos;
        quadTo(c, [ox + num(), oy + num()]);
        quadCtrl = c;
        break;
      }
      case 'A': {
        const rx = num();
        const ry = num();
        const angle = num();
        let large: number;
        let sweep: number;
        [large, i] = readFlag(tokens, i);
        [sweep, i] = readFlag(tokens, i);
        const p: P = [ox + num(), oy + num()];
        for (const [c1, c2, e] of arcToCubics(pos, rx, ry, angle, large, sweep, p)) cubicTo(c1, c2, e);
        break;
      }
      default:
        throw new Error(`path command ${cmd} not handled`);
    }
    lastCubicCtrl = cubicCtrl;
    lastQuadCtrl = quadCtrl;
  }
  return contours;
}

/** The outlines of one icon SVG: its paths, and the few circles and rectangles as paths. */
export function svgContours(svg: string): Contour[] {
  const out: Contour[] = [];
  // The leading space in the pattern keeps "x" from matching inside "rx". A missing attribute
  // counts as 0.
  const attr = (tag: string, name: string) => {
    const m = new RegExp(`\\s${name}="([^"]*)"`).exec(tag);
    return m ? Number(m[1]) : 0;
  };
  for (const m of svg.matchAll(/<(path|circle|rect)\b[^>]*>/g)) {
    const tag = m[0];
    if (m[1] === 'path') {
      out.push(...parsePath(/\sd="([^"]*)"/.exec(tag)![1]));
    } else if (m[1] === 'circle') {
      const [cx, cy, r] = [attr(tag, 'cx'), attr(tag, 'cy'), attr(tag, 'r')];
      // Two half circles, because a single arc whose ends coincide has no defined centre. With cx
      // 128 and r 12 the path runs from 116 to 140 and back.
      out.push(
        ...parsePath(`M${cx - r},${cy}A${r},${r},0,0,1,${cx + r},${cy}A${r},${r},0,0,1,${cx - r},${cy}Z`),
      );
    } else {
      const [x, y, w, h] = [attr(tag, 'x'), attr(tag, 'y'), attr(tag, 'width'), attr(tag, 'height')];
      // The corner radius cannot pass half the shorter side, or the straight edges would run
      // backwards.
      const r = Math.min(attr(tag, 'rx'), w / 2, h / 2);
      out.push(
        ...parsePath(
          r > 0
            ? `M${x + r},${y}H${x + w - r}A${r},${r},0,0,1,${x + w},${y + r}V${y + h - r}A${r},${r},0,0,1,${x + w - r},${y + h}` +
                `H${x + r}A${r},${r},0,0,1,${x},${y + h - r}V${y + r}A${r},${r},0,0,1,${x + r},${y}Z`
            : `M${x},${y}H${x + w}V${y + h}H${x}Z`,
        ),
      );
    }
  }
  return out;
}
