/*
 * Checks the committed glyph map and font in two ways: against a fresh run of the generator, and
 * against code points written out by hand. The first test runs build.ts into a temporary folder
 * and compares both files with the committed ones. The others read the committed JSON directly, so
 * they also notice a regenerated map whose glyphs have moved. The last test ties the installed
 * icon names to that JSON through their order and the fixed distance between the two runs.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import committed from '../../src/ui/icons/glyphMap.json';
import { FONT_FILE, GLYPH_MAP_FILE, iconNames, OUTLINE_START } from './glyphMap';

// The glyphs the app draws, at the code points its screens rely on.
const DRAWN: [string, number][] = [
  ['Fill-CalendarPlus', 0xe9e6],
  ['Fill-CheckCircle', 0xea31],
  ['Fill-CheckSquare', 0xea34],
  ['Fill-DotsThreeOutline', 0xeab2],
  ['Fill-FolderSimpleStar', 0xeb31],
  ['Fill-Lightning', 0xebbd],
  ['Fill-MapPin', 0xebe0],
  ['Fill-Star', 0xed28],
  ['Fill-XCircle', 0xeddc],
  ['Outline-ArrowsCounterClockwise', 0xee3e],
  ['Outline-ArrowsIn', 0xee41],
  ['Outline-ArrowsOutLineHorizontal', 0xee4a],
  ['Outline-Baby', 0xee6b],
  ['Outline-BellRinging', 0xee90],
  ['Outline-BellSimpleRinging', 0xee92],
  ['Outline-Briefcase', 0xeeb4],
  ['Outline-CaretDown', 0xeede],
  ['Outline-CaretLeft', 0xeedf],
  ['Outline-CaretRight', 0xeee0],
  ['Outline-CaretUp', 0xeee1],
  ['Outline-Cat', 0xeee8],
  ['Outline-Check', 0xef10],
  ['Outline-CheckCircle', 0xef11],
  ['Outline-Clock', 0xef22],
  ['Outline-ClockAfternoon', 0xef23],
  ['Outline-ClockCounterClockwise', 0xef26],
  ['Outline-Copy', 0xef4b],
  ['Outline-CreditCard', 0xef53],
  ['Outline-Dog', 0xef87],
  ['Outline-DotsSix', 0xef8d],
  ['Outline-Eye', 0xefb2],
  ['Outline-EyeSlash', 0xefb7],
  ['Outline-Flag', 0xeff3],
  ['Outline-Gear', 0xf023],
  ['Outline-HouseLine', 0xf07d],
  ['Outline-Info', 0xf087],
  ['Outline-LinkBreak', 0xf0a3],
  ['Outline-MagnifyingGlass', 0xf0bd],
  ['Outline-MapPin', 0xf0c0],
  ['Outline-MapPinLine', 0xf0c1],
  ['Outline-MapTrifold', 0xf0c2],
  ['Outline-Money', 0xf0db],
  ['Outline-Moped', 0xf0e0],
  ['Outline-Newspaper', 0xf0ee],
  ['Outline-Notepad', 0xf0f4],
  ['Outline-Package', 0xf11c],
  ['Outline-PencilSimple', 0xf139],
  ['Outline-PencilSimpleLine', 0xf13a],
  ['Outline-PhoneCall', 0xf14b],
  ['Outline-Plus', 0xf166],
  ['Outline-PlusCircle', 0xf167],
  ['Outline-Question', 0xf17f],
  ['Outline-RocketLaunch', 0xf196],
  ['Outline-ShieldStar', 0xf1b8],
  ['Outline-ShoppingCartSimple', 0xf1bf],
  ['Outline-Square', 0xf1fc],
  ['Outline-Ticket', 0xf253],
  ['Outline-Timer', 0xf256],
  ['Outline-Trash', 0xf26a],
  ['Outline-User', 0xf280],
  ['Outline-UserCircle', 0xf281],
  ['Outline-UserCircleGear', 0xf282],
  ['Outline-UserGear', 0xf286],
  ['Outline-UserMinus', 0xf288],
  ['Outline-Wallet', 0xf29d],
  ['Outline-WarningCircle', 0xf2a0],
  ['Outline-XCircle', 0xf2bc],
];

describe('icon glyph map', () => {
  it('and the font are what the generator produces from the installed icon family', () => {
    // The font tools are ES modules, so the generator runs in its own Node process.
    const out = mkdtempSync(path.join(tmpdir(), 'icon-font-'));
    try {
      // process.execPath runs the generator under the same Node binary as the tests. A non-zero
      // exit makes execFileSync throw, so a failing generator fails this test before any file is
      // compared.
      execFileSync(process.execPath, ['--import', 'tsx', path.join(__dirname, 'build.ts'), '--out', out], {
        stdio: 'pipe',
      });
      // Byte for byte, so key order (Fill run first, then Outline) counts too.
      expect(readFileSync(GLYPH_MAP_FILE, 'utf8')).toBe(
        readFileSync(path.join(out, path.basename(GLYPH_MAP_FILE)), 'utf8'),
      );
      // Comparing with equals and expecting true keeps the font's bytes out of the failure
      // message.
      expect(readFileSync(FONT_FILE).equals(readFileSync(path.join(out, path.basename(FONT_FILE))))).toBe(
        true,
      );
    } finally {
      // Runs after a failed comparison too, so the temporary folder does not stay behind.
      rmSync(out, { recursive: true, force: true });
    }
  }, 60_000);

  it.each(DRAWN)('%s is at its code point', (name, code) => {
    expect((committed as Record<string, number>)[name]).toBe(code);
  });

  // First and last name of each run. Fill ends at 0xEDDF, directly before Outline starts at
  // 0xEDE0.
  it.each([
    ['Fill-AddressBook', 0xe900],
    ['Fill-YoutubeLogo', 0xeddf],
    ['Outline-AddressBook', 0xede0],
    ['Outline-YoutubeLogo', 0xf2bf],
  ])('%s bounds the range at %s', (name, code) => {
    expect((committed as Record<string, number>)[name]).toBe(code);
  });

  it('sorts names ignoring letter case, and fills the range without gaps', () => {
    const names = iconNames().map((e) => e.name);
    // These pairs change order if case counts: "T" sorts before "p", which would put
    // AirTrafficControl ahead of Airplay.
    expect(names.indexOf('Airplay')).toBe(6);
    expect(names.indexOf('AirTrafficControl')).toBe(7);
    expect(names.indexOf('ArrowsOutSimple')).toBeLessThan(names.indexOf('ArrowSquareDown'));
    const codes = Object.values(committed).sort((a, b) => a - b);
    // The sorted codes must equal 0xE900, 0xE901 and so on, so a duplicate or a gap shifts the
    // rest and fails.
    expect(codes).toEqual(codes.map((_, i) => 0xe900 + i));
    for (const n of names) {
      const map = committed as Record<string, number>;
      // The distance is 0xEDE0 - 0xE900 = 1248, the number of names in one style, so an icon's two
      // glyphs share the same position in their runs.
      expect(map[`Outline-${n}`] - map[`Fill-${n}`]).toBe(OUTLINE_START - 0xe900);
    }
  });
});
