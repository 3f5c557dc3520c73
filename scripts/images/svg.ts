// The pictures' shapes as SVG markup, drawn in call order (later shapes on top).

/** A colour as "#RRGGBB" plus opacity. */
export type Colour = { rgb: string; alpha: number };
export type Pt = [number, number];
export type TextOptions = {
  weight?: 500 | 600 | 700 | 800;
  anchor?: 'start' | 'middle' | 'end';
  italic?: boolean;
  spacing?: number;
};

export function hex(color: string, alpha = 1): Colour {
  const h = color.replace('#', '');
  const full = h.length === 3 ? h.replace(/./g, (c) => c + c) : h;
  return { rgb: `#${full.toUpperCase()}`, alpha };
}

const num = (v: number) => String(Math.round(v * 1000) / 1000);

function fill(c: Colour): string {
  return c.alpha === 1 ? `fill="${c.rgb}"` : `fill="${c.rgb}" fill-opacity="${num(c.alpha)}"`;
}

function stroke(c: Colour, width: number, cap: 'round' | 'butt'): string {
  const opacity = c.alpha === 1 ? '' : ` stroke-opacity="${num(c.alpha)}"`;
  return `fill="none" stroke="${c.rgb}"${opacity} stroke-width="${num(width)}" stroke-linecap="${cap}" stroke-linejoin="round"`;
}

const points = (pts: Pt[]) => pts.map(([x, y]) => `${num(x)},${num(y)}`).join(' ');

// Unique across pictures, so a drawing grouped into another keeps its own gradients.
let gradientIds = 0;

export class Svg {
  private readonly body: string[] = [];
  private readonly defs: string[] = [];

  constructor(
    readonly width: number,
    readonly height: number,
  ) {}

  fill(color: Colour) {
    this.rect(0, 0, this.width, this.height, color);
  }

  /** A box filled with a top-to-bottom (or left-to-right) gradient. */
  gradient(x: number, y: number, w: number, h: number, r: number, from: Colour, to: Colour, vertical = true) {
    const id = `g${gradientIds++}`;
    const stop = (offset: number, c: Colour) =>
      `<stop offset="${offset}" stop-color="${c.rgb}"${c.alpha === 1 ? '' : ` stop-opacity="${num(c.alpha)}"`}/>`;
    this.defs.push(
      `<linearGradient id="${id}" x1="0" y1="0" x2="${vertical ? 0 : 1}" y2="${vertical ? 1 : 0}">` +
        `${stop(0, from)}${stop(1, to)}</linearGradient>`,
    );
    this.body.push(`<rect ${this.box(x, y, w, h, r)} fill="url(#${id})"/>`);
  }

  rect(x: number, y: number, w: number, h: number, color: Colour) {
    this.rrect(x, y, w, h, 0, color);
  }

  rrect(x: number, y: number, w: number, h: number, r: number, color: Colour) {
    this.body.push(`<rect ${this.box(x, y, w, h, r)} ${fill(color)}/>`);
  }

  circle(cx: number, cy: number, r: number, color: Colour) {
    this.body.push(`<circle cx="${num(cx)}" cy="${num(cy)}" r="${num(r)}" ${fill(color)}/>`);
  }

  /** A ring of radius r (centre of the band), or the arc of it between two angles (radians). */
  ring(cx: number, cy: number, r: number, width: number, color: Colour, from = -Math.PI, to = Math.PI) {
    const a = Math.max(from, -Math.PI);
    const b = Math.min(to, Math.PI);
    if (b - a >= 2 * Math.PI - 1e-9) {
      this.body.push(
        `<circle cx="${num(cx)}" cy="${num(cy)}" r="${num(r)}" ${stroke(color, width, 'butt')}/>`,
      );
      return;
    }
    const at = (t: number) => `${num(cx + r * Math.cos(t))} ${num(cy + r * Math.sin(t))}`;
    const large = b - a > Math.PI ? 1 : 0;
    this.body.push(
      `<path d="M${at(a)} A${num(r)} ${num(r)} 0 ${large} 1 ${at(b)}" ${stroke(color, width, 'butt')}/>`,
    );
  }

  ellipse(cx: number, cy: number, rx: number, ry: number, color: Colour) {
    this.body.push(
      `<ellipse cx="${num(cx)}" cy="${num(cy)}" rx="${num(rx)}" ry="${num(ry)}" ${fill(color)}/>`,
    );
  }

  /** A stroke with round ends. */
  line(x1: number, y1: number, x2: number, y2: number, width: number, color: Colour) {
    this.polyline(
      [
        [x1, y1],
        [x2, y2],
      ],
      width,
      color,
    );
  }

  polyline(pts: Pt[], width: number, color: Colour) {
    this.body.push(`<polyline points="${points(pts)}" ${stroke(color, width, 'round')}/>`);
  }

  poly(pts: Pt[], color: Colour) {
    this.body.push(`<polygon points="${points(pts)}" ${fill(color)} fill-rule="evenodd"/>`);
  }

  star(cx: number, cy: number, outer: number, inner: number, color: Colour, spikes = 5) {
    const pts: Pt[] = [];
    for (let i = 0; i < spikes * 2; i++) {
      const r = i % 2 === 0 ? outer : inner;
      const a = -Math.PI / 2 + (i * Math.PI) / spikes;
      pts.push([cx + r * Math.cos(a), cy + r * Math.sin(a)]);
    }
    this.poly(pts, color);
  }

  /** Another drawing placed with its top left at x, y, turned by `angle` degrees about its centre. */
  group(inner: Svg, x: number, y: number, angle = 0) {
    this.defs.push(...inner.defs);
    const turn = angle ? ` rotate(${num(angle)} ${num(inner.width / 2)} ${num(inner.height / 2)})` : '';
    this.body.push(`<g transform="translate(${num(x)} ${num(y)})${turn}">${inner.body.join('')}</g>`);
  }

  /** Any outline as SVG path data. */
  path(d: string, color: Colour) {
    this.body.push(`<path d="${d}" ${fill(color)} fill-rule="evenodd"/>`);
  }

  /** The shared part of two overlapping circles of radius r (a lens), centred at x1 and x2 on one line. */
  lens(x1: number, x2: number, cy: number, r: number, color: Colour) {
    const half = Math.sqrt(r * r - ((x2 - x1) / 2) ** 2);
    const mx = (x1 + x2) / 2;
    const [top, bottom] = [cy - half, cy + half];
    this.path(
      `M${num(mx)} ${num(top)} A${num(r)} ${num(r)} 0 0 1 ${num(mx)} ${num(bottom)} ` +
        `A${num(r)} ${num(r)} 0 0 1 ${num(mx)} ${num(top)}Z`,
      color,
    );
  }

  /** A line of text in Inter Tight (the font files the build passes to the renderer). */
  text(x: number, y: number, content: string, size: number, color: Colour, options: TextOptions = {}) {
    const { weight = 700, anchor = 'start', italic = false, spacing = 0 } = options;
    const escaped = content.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
    this.body.push(
      `<text x="${num(x)}" y="${num(y)}" font-family="Inter Tight" font-size="${num(size)}" ` +
        `font-weight="${weight}"${italic ? ' font-style="italic"' : ''} text-anchor="${anchor}"` +
        `${spacing ? ` letter-spacing="${num(spacing)}"` : ''} ${fill(color)}>${escaped}</text>`,
    );
  }

  toString(): string {
    const defs = this.defs.length ? `<defs>${this.defs.join('')}</defs>` : '';
    return (
      `<svg xmlns="http://www.w3.org/2000/svg" width="${this.width}" height="${this.height}" ` +
      `viewBox="0 0 ${this.width} ${this.height}">${defs}${this.body.join('')}</svg>`
    );
  }

  private box(x: number, y: number, w: number, h: number, r: number): string {
    const rx = Math.min(r, w / 2, h / 2);
    const round = rx > 0 ? ` rx="${num(rx)}"` : '';
    return `x="${num(x)}" y="${num(y)}" width="${num(w)}" height="${num(h)}"${round}`;
  }
}
