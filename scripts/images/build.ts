// Draws the app's pictures (src/assets/Images, src/assets/Icons) from simple shapes:
// each one is described as SVG and rendered to PNG by resvg; the loading dots become a GIF.
// Run: npx tsx scripts/images/build.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { Resvg, type ResvgRenderOptions } from '@resvg/resvg-js';
import { applyPalette, GIFEncoder } from 'gifenc';
import { hex, Svg, type Colour, type Pt } from './svg';

const root = path.join(__dirname, '..', '..', 'src', 'assets');

const RED = hex('#ED1C24');
const RED_SOFT = hex('#FFDFE0');
const WHITE = hex('#FFFFFF');
const INK = hex('#242525');
const GREY = hex('#ADACAA');
const PAPER = hex('#FAF9F7');
const GOLD = hex('#FEDC34');
const GOLD_DARK = hex('#DB7D1F');
const BLUE = hex('#007AFF');
const GREEN = hex('#0EA466');
const PURPLE = hex('#AF89FA');
const PURPLE_DARK = hex('#3B1389');

/**
 * A function rather than a finished picture, so nothing is drawn until the loops at the end call
 * it.
 */
type Draw = () => Svg;

/** The brand mark: a "V" made of two strokes. */
function vMark(c: Svg, cx: number, cy: number, s: number, color: Colour) {
  // The arms and the stroke scale with s. With s = 200 around (128, 128) the line runs from (44,
  // 56) down to (128, 204) and up to (212, 56).
  c.polyline(
    [
      [cx - s * 0.42, cy - s * 0.36],
      [cx, cy + s * 0.38],
      [cx + s * 0.42, cy - s * 0.36],
    ],
    s * 0.2,
    color,
  );
}

/**
 * x and y are the top left corner, and the height follows from the width: a car 240 wide is 86.4
 * high. The lamp on the right edge makes it face right.
 */
function carSide(c: Svg, x: number, y: number, w: number, body: Colour, long = false) {
  const h = w * (long ? 0.42 : 0.36);
  // Fractions of the width where the roof's base starts and ends. A long body moves both outwards,
  // which turns the car into a van.
  const roofStart = long ? 0.12 : 0.22;
  const roofEnd = long ? 0.86 : 0.72;
  // The shadow goes first so that the body and the wheels cover its upper part.
  c.ellipse(x + w / 2, y + h * 1.02, w * 0.48, h * 0.08, hex('#000000', 0.12));
  c.poly(
    [
      [x + w * roofStart, y + h * 0.42],
      [x + w * (roofStart + 0.08), y],
      [x + w * (roofEnd - 0.06), y],
      [x + w * roofEnd, y + h * 0.42],
    ],
    body,
  );
  // Starts at 0.38 of the height while the roof reaches down to 0.42, so the overlap leaves no
  // seam between them.
  c.rrect(x, y + h * 0.38, w, h * 0.44, h * 0.16, body);
  c.poly(
    [
      [x + w * (roofStart + 0.05), y + h * 0.4],
      [x + w * (roofStart + 0.11), y + h * 0.08],
      [x + w * (roofEnd - 0.09), y + h * 0.08],
      [x + w * (roofEnd - 0.03), y + h * 0.4],
    ],
    hex('#E5F1FF', 0.95),
  );
  // A strip in the body colour over the glass, which splits it into two windows.
  c.rect(x + w * 0.47, y + h * 0.06, w * 0.03, h * 0.36, body);
  // The wheel centres sit at 0.82 of the height, the lower edge of the body (0.38 + 0.44).
  for (const wx of [0.23, 0.77]) {
    c.circle(x + w * wx, y + h * 0.82, h * 0.19, INK);
    c.circle(x + w * wx, y + h * 0.82, h * 0.08, GREY);
  }
  c.rrect(x + w * 0.92, y + h * 0.5, w * 0.06, h * 0.08, 2, GOLD);
}

/**
 * Seen from above, centred on cx, cy. It points up, or to the right when horizontal.
 */
function carTop(c: Svg, cx: number, cy: number, len: number, body: Colour, horizontal = false) {
  const w = len * 0.48;
  // Width and height swap for a car lying on its side, while len stays the long side.
  const [bw, bh] = horizontal ? [len, w] : [w, len];
  c.rrect(cx - bw / 2 + 2, cy - bh / 2 + 3, bw, bh, w * 0.35, hex('#000000', 0.2));
  c.rrect(cx - bw / 2, cy - bh / 2, bw, bh, w * 0.35, body);
  const glass = hex('#1E2328', 0.85);
  // The wider pane is the windscreen and marks the front. The numbers in the two branches are one
  // layout turned by a quarter: 0.24 to 0.08 above the centre becomes 0.08 to 0.24 to its right.
  if (horizontal) {
    c.rrect(cx + len * 0.08, cy - w * 0.36, len * 0.16, w * 0.72, 4, glass);
    c.rrect(cx - len * 0.34, cy - w * 0.32, len * 0.12, w * 0.64, 4, glass);
  } else {
    c.rrect(cx - w * 0.36, cy - len * 0.24, w * 0.72, len * 0.16, 4, glass);
    c.rrect(cx - w * 0.32, cy + len * 0.22, w * 0.64, len * 0.12, 4, glass);
  }
}

/**
 * Placed by the top of its head, not by its tip. The tip lies 2.9 radii below top, so a caller
 * that points at a spot has to work back from there.
 */
function pin(c: Svg, cx: number, top: number, r: number, color: Colour, dot: Colour = WHITE) {
  // The upper corners of the triangle lie just inside the head's circle (about 0.97 radii from its
  // centre), so point and head join without a gap.
  c.poly(
    [
      [cx - r * 0.8, top + r * 1.55],
      [cx, top + r * 2.9],
      [cx + r * 0.8, top + r * 1.55],
    ],
    color,
  );
  c.circle(cx, top + r, r, color);
  c.circle(cx, top + r, r * 0.42, dot);
}

function coin(c: Svg, cx: number, cy: number, r: number) {
  // The same disc, moved down a little, shows as the coin's thick lower edge. It makes the coin
  // reach 1.08 radii below its centre.
  c.circle(cx, cy + r * 0.08, r, GOLD_DARK);
  c.circle(cx, cy, r, GOLD);
  c.ring(cx, cy, r * 0.78, r * 0.08, hex('#DB7D1F', 0.6));
  c.star(cx, cy, r * 0.45, r * 0.2, GOLD_DARK);
}

/**
 * The side notches and the perforation are painted in bg rather than cut out, so bg has to match
 * whatever lies behind the ticket.
 */
function ticket(c: Svg, x: number, y: number, w: number, h: number, color: Colour, bg: Colour) {
  c.rrect(x, y, w, h, h * 0.14, color);
  c.circle(x, y + h / 2, h * 0.16, bg);
  c.circle(x + w, y + h / 2, h * 0.16, bg);
  // Five dashes, from 0.12 to 0.89 of the height, mark the tear-off part on the right third.
  for (let i = 0; i < 5; i++) c.rect(x + w * 0.66, y + h * (0.12 + i * 0.17), 3, h * 0.09, bg);
}

/**
 * Built around cx, cy from a flared body, a dome, a rim and a clapper, which reaches 0.52 of s
 * below the centre.
 */
function bell(c: Svg, cx: number, cy: number, s: number, color: Colour) {
  c.poly(
    [
      [cx - s * 0.42, cy + s * 0.28],
      [cx - s * 0.3, cy - s * 0.1],
      [cx + s * 0.3, cy - s * 0.1],
      [cx + s * 0.42, cy + s * 0.28],
    ],
    color,
  );
  // The dome's radius equals half the body's upper width, so the two outlines meet at the sides.
  c.circle(cx, cy - s * 0.12, s * 0.3, color);
  c.rrect(cx - s * 0.5, cy + s * 0.24, s, s * 0.1, s * 0.05, color);
  c.circle(cx, cy + s * 0.42, s * 0.1, color);
}

function calendar(c: Svg, cx: number, cy: number, s: number, color: Colour) {
  c.rrect(cx - s / 2, cy - s * 0.4, s, s * 0.85, s * 0.1, WHITE);
  // Covers the top of the white sheet with the same width and corner radius, so the sheet's
  // outline stays intact.
  c.rrect(cx - s / 2, cy - s * 0.4, s, s * 0.24, s * 0.1, color);
  for (const dx of [-0.25, 0.25]) c.line(cx + s * dx, cy - s * 0.5, cx + s * dx, cy - s * 0.3, s * 0.07, INK);
  for (let r = 0; r < 3; r++) {
    // Four columns at steps of 0.22 from -0.33 end at +0.33, which centres the grid.
    for (let k = 0; k < 4; k++) c.circle(cx - s * 0.33 + k * s * 0.22, cy + r * s * 0.18, s * 0.05, GREY);
  }
}

function briefcase(c: Svg, cx: number, cy: number, s: number, color: Colour) {
  c.rrect(cx - s * 0.18, cy - s * 0.42, s * 0.36, s * 0.22, s * 0.06, INK);
  // A white shape on the dark one leaves a frame that reads as a handle. The opening is white, not
  // clear, and the body drawn next covers the lower part of both.
  c.rrect(cx - s * 0.14, cy - s * 0.36, s * 0.28, s * 0.2, s * 0.03, WHITE);
  c.rrect(cx - s / 2, cy - s * 0.26, s, s * 0.66, s * 0.1, color);
  c.rect(cx - s / 2, cy - s * 0.02, s, s * 0.04, hex('#000000', 0.15));
  c.rrect(cx - s * 0.07, cy - s * 0.06, s * 0.14, s * 0.12, 2, GOLD);
}

/**
 * The middle spike rises to 0.4 of s and the outer ones to 0.25. With its balls the shape spans
 * from 0.49 above cy to 0.3 below, so it looks centred only if the caller moves it down.
 */
function crown(c: Svg, cx: number, cy: number, s: number, color: Colour) {
  c.poly(
    [
      [cx - s * 0.5, cy + s * 0.3],
      [cx - s * 0.5, cy - s * 0.25],
      [cx - s * 0.25, cy],
      [cx, cy - s * 0.4],
      [cx + s * 0.25, cy],
      [cx + s * 0.5, cy - s * 0.25],
      [cx + s * 0.5, cy + s * 0.3],
    ],
    color,
  );
  c.rect(cx - s * 0.5, cy + s * 0.2, s, s * 0.1, GOLD_DARK);
  // The balls sit slightly above the three spikes, so the middle one needs its own height.
  for (const dx of [-0.5, 0, 0.5])
    c.circle(cx + s * dx, cy - (dx === 0 ? s * 0.42 : s * 0.27), s * 0.07, color);
}

function person(c: Svg, cx: number, cy: number, s: number, color: Colour) {
  c.circle(cx, cy - s * 0.18, s * 0.2, color);
  // The shoulders reach 0.64 of s below cy, more than the head rises above it (0.38); callers need
  // to leave that room.
  c.ellipse(cx, cy + s * 0.38, s * 0.38, s * 0.26, color);
}

function gift(c: Svg, cx: number, cy: number, s: number) {
  c.rrect(cx - s * 0.45, cy - s * 0.1, s * 0.9, s * 0.55, s * 0.06, RED);
  c.rrect(cx - s * 0.5, cy - s * 0.28, s, s * 0.2, s * 0.05, hex('#FE353D'));
  // The ribbon is 0.73 of s high, from the lid's top at -0.28 to the bottom of the box at +0.45,
  // so it crosses both parts in one piece.
  c.rect(cx - s * 0.07, cy - s * 0.28, s * 0.14, s * 0.73, GOLD);
  c.ellipse(cx - s * 0.15, cy - s * 0.36, s * 0.15, s * 0.09, GOLD);
  c.ellipse(cx + s * 0.15, cy - s * 0.36, s * 0.15, s * 0.09, GOLD);
}

function sparkles(c: Svg, pts: Pt[], size: number, color: Colour) {
  // An inner radius of about a third of the outer one gives thin rays.
  for (const [x, y] of pts) c.star(x, y, size, size * 0.35, color, 4);
}

function canvas(w: number, h: number, bg?: Colour): Svg {
  const c = new Svg(w, h);
  // Without a colour the canvas stays clear. The icons and markers rely on this.
  if (bg) c.fill(bg);
  return c;
}

/** A card face: a white body with a light edge under the brand's own mark, in its own colours. */
function brandCard(mark: (c: Svg) => void, body: Colour = WHITE): Svg {
  const c = canvas(156, 100);
  // The light edge is a full card in grey, with the body laid 2 units inside it. The body's radius
  // is 2 smaller as well, so the edge stays even around the corners.
  c.rrect(0, 0, 156, 100, 12, hex('#D4D3D0'));
  c.rrect(2, 2, 152, 96, 10, body);
  // Runs last, so a mark is painted over the body and its edge.
  mark(c);
  return c;
}

/** A percent sign drawn from shapes (no font), centred at cx, cy. */
function percent(c: Svg, cx: number, cy: number, s: number, color: Colour) {
  c.ring(cx - s * 0.28, cy - s * 0.26, s * 0.14, s * 0.09, color);
  c.ring(cx + s * 0.28, cy + s * 0.26, s * 0.14, s * 0.09, color);
  c.line(cx + s * 0.32, cy - s * 0.42, cx - s * 0.32, cy + s * 0.42, s * 0.1, color);
}

/** A coupon ticket with a percent sign, turned by `angle` degrees about its centre. */
function couponTicket(c: Svg, cx: number, cy: number, w: number, angle: number, color: Colour, ink: Colour) {
  const h = w * 0.5;
  // The ticket is drawn on a canvas of its own, starting at (0, 0), so that the ticket and the
  // sign on it can be turned as one group.
  const inner = new Svg(w, h);
  ticket(inner, 0, 0, w, h, color, hex('#000000', 0));
  percent(inner, w * 0.34, h / 2, h * 0.62, ink);
  // The position is the upper left corner: half the width and half the height are taken off the
  // centre. A ticket 170 wide is 85 high.
  c.group(inner, cx - w / 2, cy - h / 2, angle);
}

function softBackground(w: number, h: number, from: Colour, to: Colour, circles: Colour): Svg {
  const c = canvas(w, h);
  c.gradient(0, 0, w, h, 0, from, to);
  // Both circles run past the edges on purpose of the layout: at 750 by 420 this one has a radius
  // of 189 around y = 63, so its top is outside the picture.
  c.circle(w * 0.85, h * 0.15, h * 0.45, circles);
  c.circle(w * 0.1, h * 0.9, h * 0.35, circles);
  return c;
}

/** A home banner: a rounded gradient with a soft circle, and the offer drawn over it (no words). */
function banner(from: Colour, to: Colour, art: (c: Svg) => void, w = 686, h = 260): Svg {
  const c = canvas(w, h);
  c.gradient(0, 0, w, h, 24, from, to, false);
  // The soft circles come before the art, so the offer is painted over them.
  c.circle(w * 0.82, h * 0.5, h * 0.55, hex('#FFFFFF', 0.12));
  c.circle(w * 0.08, h * 0.95, h * 0.4, hex('#FFFFFF', 0.08));
  art(c);
  return c;
}

/** The plan's offer: a member's card under the crown, and the month's ride coupons fanned out. */
function planArt(c: Svg, x0 = 0, scale = 1, y0 = 0) {
  // at and up turn layout coordinates into positions, while k scales lengths and must not add the
  // offset. With x0 = 300 and scale 0.6 the card starts at 300 + 424 * 0.6 = 554.4 and is 114
  // wide, so it ends at 668.4, inside the banner's 686.
  const at = (x: number) => x0 + x * scale;
  const k = (v: number) => v * scale;
  const up = (y: number) => y0 + y * scale;
  // The order makes the fan: each later ticket lies over the one before it.
  couponTicket(c, at(170), up(150), k(170), -14, WHITE, PURPLE_DARK);
  couponTicket(c, at(250), up(128), k(170), 4, GOLD, PURPLE_DARK);
  couponTicket(c, at(330), up(150), k(170), 18, WHITE, RED);
  // The card's shadow, 6 to the right and 8 down from the card drawn next.
  c.rrect(at(430), up(88), k(190), k(120), k(16), hex('#000000', 0.18));
  c.gradient(at(424), up(80), k(190), k(120), k(16), GOLD, GOLD_DARK);
  c.rrect(at(446), up(104), k(36), k(26), k(5), hex('#FFFFFF', 0.85));
  c.rrect(at(446), up(160), k(110), k(12), k(6), hex('#FFFFFF', 0.7));
  crown(c, at(540), up(44), k(90), GOLD);
  sparkles(
    c,
    [
      [at(90), up(60)],
      [at(640), up(40)],
      [at(410), up(226)],
    ],
    k(12),
    WHITE,
  );
}

/** The first ride's offer: the car on its way to the pin, with the points it earns. */
function firstRideArt(c: Svg) {
  // Used twice, for the wide stroke and for the dots on it, so both follow the same bends.
  const road: Pt[] = [
    [40, 236],
    [200, 200],
    [420, 206],
    [560, 150],
    [600, 100],
  ];
  c.polyline(road, 34, hex('#7A0C10', 0.55));
  // The road's middle line: dots along each stretch.
  road.slice(1).forEach(([x2, y2], i) => {
    // The loop runs over the points from the second one on, so index i in the full list is the
    // point before.
    const [x1, y1] = road[i];
    // Dots are about 44 units apart. The first stretch is 164 long, and 164 / 44 = 3.7 rounds to 4
    // dots. The minimum of 1 also avoids a division by zero.
    const n = Math.max(1, Math.round(Math.hypot(x2 - x1, y2 - y1) / 44));
    // Stops before k = n: the end of a stretch is the start of the next one, and the dot there
    // would be drawn twice.
    for (let k = 0; k < n; k++)
      c.circle(x1 + ((x2 - x1) * k) / n, y1 + ((y2 - y1) * k) / n, 3.5, hex('#FFFFFF', 0.7));
  });
  carSide(c, 170, 104, 240, WHITE);
  // The tip lands at 14 + 2.9 * 30 = 101, on the road's end at (600, 100).
  pin(c, 600, 14, 30, WHITE, RED);
  coin(c, 478, 92, 32);
  coin(c, 530, 40, 22);
  gift(c, 84, 104, 96);
  sparkles(
    c,
    [
      [440, 36],
      [330, 56],
      [650, 206],
    ],
    12,
    GOLD,
  );
}

/** The fake service's plan banner in one language: the offer in words beside a smaller drawing. */
function planBannerWithWords(words: { name: string; line: string; price: string }): Svg {
  // The drawing is moved right by 300 and shrunk, which leaves the left side free for the words.
  const c = banner(hex('#5221B5'), hex('#AF89FA'), (art) => planArt(art, 300, 0.6, 40));
  c.text(44, 100, words.name, 46, WHITE, { weight: 800 });
  c.text(44, 142, words.line, 24, hex('#FFFFFF', 0.92), { weight: 500 });
  // The pill's width is estimated from the number of characters, not measured. Both prices have
  // 13, giving 24 + 13 * 15 = 219. A different text size needs a different factor.
  c.rrect(44, 170, 24 + words.price.length * 15, 50, 25, GOLD);
  c.text(56, 204, words.price, 26, PURPLE_DARK, { weight: 800 });
  return c;
}

/**
 * Gives the art the centre of the two discs, (120, 124), so callers place their shapes relative to
 * it. Art that paints its own background has to use the inner disc's colour.
 */
function emptyState(art: (c: Svg, cx: number, cy: number) => void): Svg {
  const c = canvas(240, 240);
  c.circle(120, 124, 100, hex('#F4F3F2'));
  c.circle(120, 124, 74, hex('#EEEDEC'));
  art(c, 120, 124);
  sparkles(
    c,
    [
      [40, 60],
      [206, 80],
      [196, 200],
    ],
    9,
    hex('#D4D3D0'),
  );
  return c;
}

/**
 * The pale disc spans 95 to 655 across and 120 to 680 down; the art is placed in absolute
 * coordinates over it.
 */
function intro(bg: Colour, art: (c: Svg) => void): Svg {
  const c = canvas(750, 750);
  c.gradient(0, 0, 750, 750, 0, bg, hex('#FFFFFF'));
  c.circle(375, 400, 280, hex('#FFFFFF', 0.8));
  art(c);
  return c;
}

/**
 * The art also receives the size, but the drawings below use fixed coordinates, so changing a size
 * means changing their numbers too.
 */
function squareIcon(size: number, art: (c: Svg, s: number) => void): Svg {
  const c = canvas(size, size);
  art(c, size);
  return c;
}

/**
 * Drawings by file name. An entry is written only if IMAGE_FOLDERS lists its key as well, so a new
 * picture has to be added in both places.
 */
const IMAGES: Record<string, Draw> = {
  appleLogo: () =>
    squareIcon(96, (c) => {
      c.circle(36, 58, 26, INK);
      c.circle(60, 58, 26, INK);
      c.ellipse(48, 70, 30, 22, INK);
      // The bite is a white disc painted over the shape, not a hole, so it shows on a background
      // that is not white.
      c.circle(70, 48, 10, WHITE);
      c.ellipse(54, 20, 7, 12, INK);
    }),
  applePay: () => {
    const c = canvas(120, 76);
    c.rrect(0, 0, 120, 76, 10, INK);
    c.circle(34, 40, 11, WHITE);
    c.circle(44, 40, 11, WHITE);
    c.ellipse(40, 20, 3, 6, WHITE);
    c.rrect(62, 28, 40, 8, 4, WHITE);
    c.rrect(62, 42, 28, 8, 4, WHITE);
    return c;
  },
  dashLine: () => {
    const c = canvas(300, 4);
    // A dash of 7 every 12 units gives 25 dashes. The last ends at 295, which leaves the usual gap
    // of 5 at the right edge.
    for (let x = 0; x < 300; x += 12) c.rrect(x, 0, 7, 4, 2, hex('#D4D3D0'));
    return c;
  },
  defaultAvatar: () =>
    squareIcon(200, (c) => {
      c.circle(100, 100, 100, hex('#EEEDEC'));
      person(c, 100, 96, 150, hex('#ADACAA'));
    }),
  defaultCoupon: () => {
    const c = canvas(160, 160);
    c.rrect(0, 0, 160, 160, 24, RED_SOFT);
    // The notch colour is the tile's own, so the notches look cut out.
    ticket(c, 24, 50, 112, 60, RED, RED_SOFT);
    c.circle(62, 72, 7, WHITE);
    c.circle(86, 92, 7, WHITE);
    c.line(88, 68, 60, 96, 5, WHITE);
    return c;
  },
  dotLine: () => {
    const c = canvas(4, 60);
    // Seven dots, from y = 2 to y = 56. Starting at the radius keeps the first one whole.
    for (let y = 2; y < 60; y += 9) c.circle(2, y, 2, hex('#ADACAA'));
    return c;
  },
  googleLogo: () =>
    squareIcon(96, (c) => {
      const colours = ['#4285F4', '#34A853', '#FBBC05', '#EA4335'];
      // Start and end angles in radians, one pair per colour. The ends at 3.2 and -3.2 lie just
      // past half a turn on either side, so those two arcs overlap slightly instead of leaving a
      // slit. The range from -0.7 to -0.1 stays open.
      const arcs: [number, number][] = [
        [-0.1, 0.9],
        [0.9, 2.2],
        [2.2, 3.2],
        [-3.2, -0.7],
      ];
      arcs.forEach(([a, b], i) => c.ring(48, 48, 30, 14, hex(colours[i]), a, b));
      c.rect(48, 42, 36, 12, hex('#4285F4'));
    }),
  googlePay: () => {
    const c = canvas(120, 76);
    c.rrect(0, 0, 120, 76, 10, WHITE);
    c.rrect(1, 1, 118, 74, 10, hex('#FFFFFF'));
    const ringColours = ['#4285F4', '#34A853', '#FBBC05', '#EA4335'];
    // Four arcs of 1.6 radians make 6.4, a little more than a full turn of 6.28, so the ring
    // closes without a gap.
    ringColours.forEach((col, i) =>
      c.ring(36, 38, 14, 7, hex(col), -Math.PI + i * 1.6, -Math.PI + (i + 1) * 1.6),
    );
    c.rrect(62, 28, 40, 8, 4, hex('#5F6368'));
    c.rrect(62, 42, 28, 8, 4, hex('#5F6368'));
    return c;
  },
  // Light, with its art on the left: the screen lays the title and the text over the right part.
  referBanner: () => {
    const c = canvas(686, 260);
    c.gradient(0, 0, 686, 260, 24, hex('#FFF1F2'), hex('#FFDFE0'), false);
    c.circle(150, 130, 140, hex('#FFFFFF', 0.6));
    gift(c, 150, 136, 150);
    sparkles(
      c,
      [
        [50, 60],
        [260, 46],
        [250, 220],
      ],
      12,
      GOLD_DARK,
    );
    return c;
  },
  scanCar: () => {
    const c = canvas(320, 200);
    c.rrect(0, 0, 320, 200, 20, PAPER);
    carSide(c, 50, 60, 220, RED);
    c.line(30, 40, 290, 40, 3, hex('#6AA1FF', 0.8));
    c.line(30, 170, 290, 170, 3, hex('#6AA1FF', 0.8));
    for (const [x, y] of [
      [20, 20],
      [300, 20],
      [20, 180],
      [300, 180],
    ] as Pt[]) {
      c.circle(x, y, 6, BLUE);
    }
    return c;
  },
  visaCard: () => {
    const c = canvas(120, 76);
    c.gradient(0, 0, 120, 76, 10, hex('#1A1F71'), hex('#2B54C8'), false);
    c.rrect(12, 16, 22, 16, 3, GOLD);
    c.rrect(56, 50, 50, 10, 5, WHITE);
    c.rrect(12, 52, 30, 6, 3, hex('#FFFFFF', 0.6));
    return c;
  },

  // cards/: each brand's own colours on a card face (our own marks), 1.56 wide to 1 high.
  cardVisa: () =>
    brandCard((c) => {
      c.text(78, 66, 'VISA', 44, hex('#1A1F71'), { weight: 800, anchor: 'middle', italic: true, spacing: 1 });
      c.rrect(34, 74, 24, 6, 3, hex('#F7B600'));
    }),
  cardMastercard: () =>
    brandCard((c) => {
      c.circle(62, 50, 28, hex('#EB001B'));
      c.circle(94, 50, 28, hex('#F79E1B'));
      // The discs overlap between x = 66 and x = 90, and the lens paints that part in a third
      // colour. It has to use the same centres and radius as the discs.
      c.lens(62, 94, 50, 28, hex('#FF5F00'));
    }),
  cardAmex: () =>
    brandCard((c) => {
      c.rrect(24, 30, 108, 40, 4, WHITE);
      // The letters have the card's body colour, so they look cut out of the white panel.
      c.text(78, 61, 'AMEX', 30, hex('#2E77BC'), { weight: 800, anchor: 'middle', spacing: 1 });
    }, hex('#2E77BC')),
  cardDiscover: () =>
    brandCard((c) => {
      c.text(16, 60, 'DISC', 25, INK, { weight: 800 });
      // The disc takes the place of the letter O: it spans 76 to 100, between the two pieces of
      // text. The gap is set by hand for this text size.
      c.circle(88, 51, 12, hex('#F48120'));
      c.text(101, 60, 'VER', 25, INK, { weight: 800 });
      // Ends at y = 98, the lower edge of the card's body.
      c.rrect(2, 82, 152, 16, 8, hex('#F48120'));
    }),
  cardDiners: () =>
    brandCard((c) => {
      c.circle(78, 50, 32, hex('#0079BE'));
      c.circle(78, 50, 24, WHITE);
      c.rrect(64, 32, 8, 36, 4, hex('#0079BE'));
      c.rrect(84, 32, 8, 36, 4, hex('#0079BE'));
    }),
  cardJcb: () =>
    brandCard((c) => {
      const colours = ['#0E4C96', '#E21836', '#007940'];
      ['J', 'C', 'B'].forEach((letter, i) => {
        // Panels 30 wide at steps of 34 leave gaps of 4. The letters use the same step from 45,
        // the middle of the first panel.
        c.rrect(30 + i * 34, 20, 30, 60, 8, hex(colours[i]));
        c.text(45 + i * 34, 66, letter, 28, WHITE, { weight: 800, anchor: 'middle' });
      });
    }),
  cardUnionpay: () =>
    brandCard((c) => {
      const colours = ['#E21836', '#00447C', '#007B84'];
      // The slanted bands are 38 wide but only 32 apart, so each covers the edge of the one before
      // and no body colour shows between them.
      colours.forEach((col, i) =>
        c.poly(
          [
            [34 + i * 32, 18],
            [72 + i * 32, 18],
            [62 + i * 32, 82],
            [24 + i * 32, 82],
          ],
          hex(col),
        ),
      );
      c.text(80, 60, 'UnionPay', 20, WHITE, { weight: 800, anchor: 'middle', italic: true });
    }),
  cardMaestro: () =>
    brandCard((c) => {
      c.circle(62, 50, 28, hex('#EB001B'));
      c.circle(94, 50, 28, hex('#00A2E5'));
      c.lens(62, 94, 50, 28, hex('#7375CF'));
    }),
  cardElo: () =>
    brandCard((c) => {
      c.text(62, 66, 'elo', 44, INK, { weight: 800, anchor: 'middle' });
      ['#FFCB05', '#00A4E0', '#EF4123'].forEach((col, i) => c.circle(112, 30 + i * 20, 8, hex(col)));
    }),
  cardHiper: () =>
    brandCard(
      (c) => c.text(78, 62, 'Hiper', 36, WHITE, { weight: 800, anchor: 'middle', italic: true }),
      hex('#F37421'),
    ),
  cardHipercard: () =>
    brandCard(
      (c) => c.text(78, 60, 'Hipercard', 26, WHITE, { weight: 800, anchor: 'middle', italic: true }),
      hex('#B3131B'),
    ),
  cardMir: () =>
    brandCard((c) => {
      c.text(78, 66, 'MIR', 44, hex('#0F754E'), { weight: 800, anchor: 'middle', spacing: 2 });
      c.rrect(34, 74, 88, 6, 3, hex('#00B4E6'));
    }),
  cardAlipay: () =>
    brandCard((c) => {
      c.rrect(18, 30, 40, 40, 10, WHITE);
      c.text(38, 62, 'A', 30, hex('#1677FF'), { weight: 800, anchor: 'middle' });
      c.text(66, 61, 'Alipay', 28, WHITE, { weight: 700 });
    }, hex('#1677FF')),
  cardPaypal: () =>
    brandCard((c) => {
      // Two texts because the halves differ in colour. The second starts at a fixed x, so a new
      // size or wording means moving it.
      c.text(20, 62, 'Pay', 34, hex('#003087'), { weight: 800, italic: true });
      c.text(80, 62, 'Pal', 34, hex('#009CDE'), { weight: 800, italic: true });
    }),
  cardCode: () =>
    brandCard((c) => {
      // Spans 2 to 154, the body's full width, so the strip leaves the card's light edge visible.
      c.rect(2, 18, 152, 18, INK);
      c.rrect(16, 48, 90, 22, 4, hex('#EEEDEC'));
      c.rrect(108, 46, 38, 26, 6, WHITE);
      // The ring shares its centre, (127, 59), with the white box, and so draws the eye to the
      // code.
      c.ring(127, 59, 17, 3, RED);
      c.text(127, 65, '123', 15, INK, { weight: 700, anchor: 'middle' });
    }, hex('#F4F3F2')),
  cardGeneric: () => {
    const c = canvas(156, 100);
    c.gradient(0, 0, 156, 100, 12, hex('#2B54C8'), hex('#1A1F71'), false);
    c.rrect(18, 24, 28, 20, 4, GOLD);
    // Four blocks, like the groups of a card number, ending at 18 + 96 + 26 = 140.
    for (let i = 0; i < 4; i++) c.rrect(18 + i * 32, 62, 26, 8, 4, hex('#FFFFFF', 0.85));
    return c;
  },

  // background/
  activitiesBackground: () => softBackground(750, 420, hex('#FFDFE0'), hex('#FAFAF7'), hex('#FFFFFF', 0.4)),
  couponBanner: () =>
    banner(hex('#FF9DA1'), hex('#ED1C24'), (c) => {
      // The notches get one flat red chosen to blend with the gradient behind this spot. Moving
      // the ticket may call for another shade.
      ticket(c, 440, 80, 200, 100, WHITE, hex('#F2585E'));
    }),
  homeBackground: () => {
    const c = softBackground(750, 600, hex('#ED1C24'), hex('#FE353D'), hex('#FFFFFF', 0.08));
    for (let i = 0; i < 6; i++) c.line(0, 120 + i * 90, 750, 60 + i * 90, 2, hex('#FFFFFF', 0.07));
    return c;
  },
  loginBackground: () => {
    const c = softBackground(750, 1334, hex('#A41016'), hex('#ED1C24'), hex('#FFFFFF', 0.06));
    vMark(c, 375, 520, 220, hex('#FFFFFF', 0.12));
    return c;
  },

  // banner/: shown in both languages, so the offer is drawn, not written.
  firstRideBanner: () => banner(hex('#ED1C24'), hex('#FF9DA1'), firstRideArt),
  firstRideBannerFr: () => banner(hex('#ED1C24'), hex('#FF9DA1'), firstRideArt),
  imgTipBanner: () => {
    const c = canvas(620, 194);
    c.rrect(0, 0, 620, 194, 24, hex('#FFF8EB'));
    coin(c, 460, 97, 60);
    coin(c, 540, 120, 40);
    c.rrect(40, 60, 240, 22, 11, hex('#B25E09'));
    c.rrect(40, 100, 180, 16, 8, hex('#DB7D1F', 0.7));
    return c;
  },
  subscriptionBanner: () => banner(hex('#5221B5'), hex('#AF89FA'), (c) => planArt(c)),
  subscriptionBannerFr: () => banner(hex('#5221B5'), hex('#AF89FA'), (c) => planArt(c)),

  // car/
  accessibleVan: () => {
    const c = canvas(300, 160);
    carSide(c, 20, 30, 260, hex('#007AFF'), true);
    // The badge sits at x = 150, the middle of a van that starts at 20 and is 260 wide.
    c.circle(150, 72, 16, WHITE);
    c.ring(150, 72, 10, 4, hex('#007AFF'));
    return c;
  },
  carElectric: () => {
    const c = canvas(300, 160);
    carSide(c, 30, 50, 240, GREEN);
    c.poly(
      [
        [152, 78],
        [140, 100],
        [150, 100],
        [144, 118],
        [162, 92],
        [152, 92],
      ],
      GOLD,
    );
    return c;
  },
  carHome: () => {
    const c = canvas(400, 220);
    c.ellipse(200, 190, 180, 16, hex('#000000', 0.08));
    carSide(c, 40, 60, 320, RED);
    return c;
  },
  // The car points up and is 56 long, which leaves 4 units free above and below it.
  carMarker: () => squareIcon(64, (c) => carTop(c, 32, 32, 56, RED)),
  carTypical: () => {
    const c = canvas(300, 160);
    carSide(c, 30, 50, 240, INK);
    return c;
  },
  van: () => {
    const c = canvas(300, 160);
    carSide(c, 20, 30, 260, hex('#616568'), true);
    return c;
  },

  // empty/
  emptyBooking: () => emptyState((c, x, y) => calendar(c, x, y, 90, RED)),
  emptyBusiness: () => emptyState((c, x, y) => briefcase(c, x, y, 96, hex('#4C4D4D'))),
  emptyMivraPoint: () => emptyState((c, x, y) => coin(c, x, y, 46)),
  emptyNotification: () => emptyState((c, x, y) => bell(c, x, y, 100, RED)),
  // A ticket is placed by its corner, so half of 104 by 60 is taken off to centre it. Its notches
  // use the inner disc's colour.
  emptyPromoCode: () => emptyState((c, x, y) => ticket(c, x - 52, y - 30, 104, 60, RED, hex('#EEEDEC'))),
  // Moved down by 6 because the crown reaches further above its centre than below it.
  emptySubscription: () => emptyState((c, x, y) => crown(c, x, y + 6, 100, PURPLE)),

  // intro/
  intro1: () =>
    intro(hex('#FFDFE0'), (c) => {
      pin(c, 375, 180, 60, RED);
      carSide(c, 215, 420, 320, RED);
    }),
  intro2: () =>
    intro(hex('#E5F1FF'), (c) => {
      calendar(c, 300, 360, 200, BLUE);
      // This white disc hides the calendar's lower right corner, so the clock's face stays plain.
      c.circle(470, 470, 90, WHITE);
      c.ring(470, 470, 80, 12, BLUE);
      c.line(470, 470, 470, 420, 10, INK);
      c.line(470, 470, 510, 490, 10, INK);
    }),
  intro3: () =>
    intro(hex('#EDFDF6'), (c) => {
      c.rrect(230, 300, 290, 180, 24, hex('#1A1F71'));
      c.rrect(260, 340, 50, 36, 6, GOLD);
      c.rrect(330, 430, 160, 18, 9, WHITE);
      // Centred on the card's upper right corner, (520, 300), as a badge over its edge.
      c.circle(520, 300, 56, GREEN);
      c.polyline(
        [
          [494, 300],
          [514, 320],
          [548, 284],
        ],
        14,
        WHITE,
      );
    }),
  intro4: () =>
    intro(hex('#FFF8EB'), (c) => {
      coin(c, 300, 400, 100);
      gift(c, 480, 420, 170);
      sparkles(
        c,
        [
          [220, 250],
          [560, 250],
          [600, 560],
        ],
        16,
        GOLD_DARK,
      );
    }),

  // logo/
  appLogo: () =>
    squareIcon(512, (c) => {
      c.gradient(0, 0, 512, 512, 112, hex('#FE353D'), hex('#A41016'));
      vMark(c, 256, 256, 300, WHITE);
    }),
  largeSimpleLogo: () => squareIcon(256, (c) => vMark(c, 128, 128, 200, RED)),
  mivraPointLogo: () => squareIcon(128, (c) => coin(c, 64, 62, 56)),
  roundLogo: () =>
    squareIcon(256, (c) => {
      c.circle(128, 128, 128, RED);
      c.circle(128, 128, 112, hex('#FE353D'));
      vMark(c, 128, 130, 150, WHITE);
    }),
  // Android draws the status-bar icon from its alpha alone: white on clear.
  notificationIcon: () => squareIcon(96, (c) => vMark(c, 48, 48, 72, WHITE)),
  simpleLogo: () =>
    squareIcon(72, (c) => {
      c.rrect(0, 0, 72, 72, 16, RED);
      vMark(c, 36, 36, 44, WHITE);
    }),

  // mivraPoint/
  defaultReward: () => emptyState((c, x, y) => gift(c, x, y, 100)),
  firstRide: () => emptyState((c, x, y) => carSide(c, x - 70, y - 24, 140, RED)),
  referFriend: () =>
    emptyState((c, x, y) => {
      person(c, x - 24, y, 80, hex('#4C4D4D'));
      // Drawn second and a little lower, so this person stands in front of the other.
      person(c, x + 28, y + 6, 70, RED);
    }),
  rideEarn: () =>
    emptyState((c, x, y) => {
      coin(c, x - 20, y + 10, 36);
      coin(c, x + 30, y - 20, 26);
    }),

  // maps/
  carHorizontalMarker: () => {
    const c = canvas(64, 40);
    // The same car as carMarker, with the same length and colour, but facing right.
    carTop(c, 32, 20, 56, RED, true);
    return c;
  },
  // This pin and the next differ only in colour. Their tip is at 4 + 2.9 * 20 = 62, near the
  // bottom of the 64 box, so one anchor point fits both.
  destinationMarker: () => squareIcon(64, (c) => pin(c, 32, 4, 20, RED)),
  marker: () => squareIcon(64, (c) => pin(c, 32, 4, 20, INK)),
  userMarker: () =>
    squareIcon(64, (c) => {
      c.circle(32, 32, 30, hex('#007AFF', 0.18));
      c.circle(32, 32, 14, WHITE);
      c.circle(32, 32, 10, BLUE);
    }),

  // subscription/
  crown: () => squareIcon(128, (c) => crown(c, 64, 70, 100, GOLD)),
  firework: () =>
    squareIcon(200, (c) => {
      const colours = [RED, GOLD, BLUE, GREEN, PURPLE];
      // Sixteen rays at steps of 22.5 degrees, with the colours repeating after five. The dots
      // reach 95 from the centre, inside the 100 available.
      for (let i = 0; i < 16; i++) {
        const a = (i / 16) * Math.PI * 2;
        const col = colours[i % colours.length];
        c.line(
          100 + Math.cos(a) * 30,
          100 + Math.sin(a) * 30,
          100 + Math.cos(a) * 80,
          100 + Math.sin(a) * 80,
          6,
          col,
        );
        c.circle(100 + Math.cos(a) * 90, 100 + Math.sin(a) * 90, 5, col);
      }
    }),
  goldSubscription: () => {
    const c = canvas(320, 200);
    c.gradient(0, 0, 320, 200, 20, hex('#FEDC34'), hex('#DB7D1F'));
    crown(c, 250, 70, 80, WHITE);
    c.rrect(24, 130, 150, 18, 9, hex('#FFFFFF', 0.9));
    c.rrect(24, 160, 100, 12, 6, hex('#FFFFFF', 0.7));
    return c;
  },
};

/**
 * Says which folder under Images each picture goes to. The writing loop goes through this list and
 * looks up the drawing by key, so a name without an entry in IMAGES stops the run.
 */
const IMAGE_FOLDERS: Record<string, string[]> = {
  '': [
    'appleLogo',
    'applePay',
    'dashLine',
    'defaultAvatar',
    'defaultCoupon',
    'dotLine',
    'googleLogo',
    'googlePay',
    'referBanner',
    'scanCar',
    'visaCard',
  ],
  cards: [
    'cardAlipay',
    'cardAmex',
    'cardCode',
    'cardDiners',
    'cardDiscover',
    'cardElo',
    'cardGeneric',
    'cardHiper',
    'cardHipercard',
    'cardJcb',
    'cardMaestro',
    'cardMastercard',
    'cardMir',
    'cardPaypal',
    'cardUnionpay',
    'cardVisa',
  ],
  background: ['activitiesBackground', 'couponBanner', 'homeBackground', 'loginBackground'],
  banner: [
    'firstRideBanner',
    'firstRideBannerFr',
    'imgTipBanner',
    'subscriptionBanner',
    'subscriptionBannerFr',
  ],
  car: ['accessibleVan', 'carElectric', 'carHome', 'carMarker', 'carTypical', 'van'],
  empty: [
    'emptyBooking',
    'emptyBusiness',
    'emptyMivraPoint',
    'emptyNotification',
    'emptyPromoCode',
    'emptySubscription',
  ],
  intro: ['intro1', 'intro2', 'intro3', 'intro4'],
  logo: ['appLogo', 'largeSimpleLogo', 'mivraPointLogo', 'notificationIcon', 'roundLogo', 'simpleLogo'],
  mivraPoint: ['defaultReward', 'firstRide', 'referFriend', 'rideEarn'],
  maps: ['carHorizontalMarker', 'destinationMarker', 'marker', 'userMarker'],
  subscription: ['crown', 'firework', 'goldSubscription'],
};

/**
 * Unlike the images, these need no folder list: every entry is written straight into Icons under
 * its key.
 */
const ICONS: Record<string, Draw> = {
  icArrowCircleRight: () =>
    squareIcon(48, (c) => {
      c.circle(24, 24, 22, RED);
      c.polyline(
        [
          [20, 14],
          [30, 24],
          [20, 34],
        ],
        4,
        WHITE,
      );
    }),
  icCurrentLocation: () =>
    squareIcon(48, (c) => {
      c.ring(24, 24, 13, 3.5, INK);
      c.circle(24, 24, 6, INK);
      // Each row is one tick, from its x1, y1 to its x2, y2; together they point up, down, left
      // and right.
      for (const [x1, y1, x2, y2] of [
        [24, 2, 24, 10],
        [24, 38, 24, 46],
        [2, 24, 10, 24],
        [38, 24, 46, 24],
      ]) {
        c.line(x1, y1, x2, y2, 3.5, INK);
      }
    }),
  icRead: () =>
    squareIcon(48, (c) => {
      c.polyline(
        [
          [4, 26],
          [13, 35],
          [30, 14],
        ],
        4,
        GREEN,
      );
      // The second tick has just a stub of its short arm, so it looks as if it were partly behind
      // the first.
      c.polyline(
        [
          [22, 33],
          [24, 35],
          [42, 14],
        ],
        4,
        GREEN,
      );
    }),
  icSelectorLocation: () => squareIcon(48, (c) => pin(c, 24, 2, 15, RED)),
  icSelectorLocationPickup: () =>
    squareIcon(48, (c) => {
      c.circle(24, 24, 20, hex('#007AFF', 0.2));
      c.circle(24, 24, 10, WHITE);
      c.circle(24, 24, 7, BLUE);
    }),
  icThunder: () =>
    squareIcon(48, (c) =>
      c.poly(
        [
          [28, 2],
          [8, 28],
          [22, 28],
          [18, 46],
          [40, 18],
          [26, 18],
        ],
        GOLD_DARK,
      ),
    ),
};

// Words are drawn in the app's own face, from its font package; never the machine's fonts.
const FACES = [
  '500Medium/InterTight_500Medium',
  '700Bold/InterTight_700Bold',
  '800ExtraBold/InterTight_800ExtraBold',
]
  .flatMap((face) => [face, face.replace(/\/(.*)$/, '_Italic/$1_Italic')])
  .map((face) => require.resolve(`@expo-google-fonts/inter-tight/${face}.ttf`));
/**
 * Shared by both rendering paths. With system fonts off, the pictures look the same on any
 * machine, but a text weight needs its file in FACES: 500, 700 and 800 are there, upright and
 * italic.
 */
const RENDER: ResvgRenderOptions = {
  font: { loadSystemFonts: false, fontFiles: FACES, defaultFontFamily: 'Inter Tight' },
  logLevel: 'error',
};

function png(picture: Svg): Buffer {
  // RENDER sets no scaling, so the size of the PNG comes from the picture itself.
  return new Resvg(picture.toString(), RENDER).render().asPng();
}

/** Three dots, one lit at a time; hard edges so the GIF's one transparent colour suffices. */
function dotLoadingGif(): Buffer {
  const w = 60;
  const h = 20;
  const idle = hex('#D4D3D0');
  const lit = hex('#ED1C24');
  // Index 0 is the clear entry that transparentIndex names below, so it has to stay first. The
  // idle and lit colours follow as 1 and 2, fully opaque.
  const palette = [[0, 0, 0, 0], ...[idle, lit].map((c) => [...hexBytes(c.rgb), 255])];
  const gif = GIFEncoder();
  // Three frames of 300 ms make a cycle of 0.9 seconds, and repeat 0 loops it without end.
  for (let frame = 0; frame < 3; frame++) {
    const c = canvas(w, h);
    // Centres at 10, 30 and 50 spread the dots evenly over the width of 60.
    for (let d = 0; d < 3; d++) c.circle(10 + d * 20, 10, 6, d === frame ? lit : idle);
    // A copy with its own memory: the palette lookup reads the whole underlying buffer.
    const pixels = new Uint8Array(new Resvg(c.toString(), { ...RENDER, shapeRendering: 1 }).render().pixels);
    gif.writeFrame(applyPalette(pixels, palette, 'rgba4444'), w, h, {
      palette,
      transparent: true,
      transparentIndex: 0,
      delay: 300,
      repeat: 0,
    });
  }
  // Writes the GIF's end marker, so it has to come before the bytes are taken.
  gif.finish();
  return Buffer.from(gif.bytes());
}

function hexBytes(rgb: string): number[] {
  // Expects "#" and six digits: "#ED1C24" gives 237, 28 and 36.
  return [1, 3, 5].map((i) => parseInt(rgb.slice(i, i + 2), 16));
}

function write(file: string, data: Buffer) {
  // Creates missing parent folders and accepts existing ones, so a first run and a rerun both
  // work; an existing picture is overwritten.
  mkdirSync(path.dirname(file), { recursive: true });
  writeFileSync(file, data);
}

/**
 * From here on the script does its work as soon as it is loaded. The count goes up after each file
 * is written and serves the closing message.
 */
let count = 0;
for (const [folder, keys] of Object.entries(IMAGE_FOLDERS)) {
  for (const key of keys) {
    // Files are written one by one, so an error in a drawing ends the run with the earlier
    // pictures already replaced.
    write(path.join(root, 'Images', folder, `${key}.png`), png(IMAGES[key]()));
    count++;
  }
}
// Written apart from the loop, because the GIF has its own encoder and no entry in IMAGES.
write(path.join(root, 'Images', 'gif', 'dotLoading.gif'), dotLoadingGif());
count++;
for (const [key, draw] of Object.entries(ICONS)) {
  write(path.join(root, 'Icons', `${key}.png`), png(draw()));
  count++;
}
// The fake service's remote plan banners: one per language, so they carry the offer's words.
const FAKE_MEDIA = path.join(__dirname, '..', '..', 'fake-service', 'media');
/**
 * The language key becomes part of the file name, plan-en.png and plan-fr.png. Another language
 * needs just an entry here, as long as its words fit beside the drawing.
 */
const PLAN_WORDS = {
  en: { name: 'Mivra Red', line: 'Ride coupons every month', price: '$9.99 / month' },
  fr: { name: 'Mivra Red', line: 'Vos coupons chaque mois', price: '9,99 $ / mois' },
};
for (const [language, words] of Object.entries(PLAN_WORDS)) {
  write(path.join(FAKE_MEDIA, `plan-${language}.png`), png(planBannerWithWords(words)));
  count++;
}
// Paths are shown relative to the folder the script was started from.
console.log(
  `drew ${count} pictures under ${path.relative(process.cwd(), root)} and ${path.relative(process.cwd(), FAKE_MEDIA)}`,
);
