import { readFileSync } from 'node:fs';
import committed from '../../src/ui/icons/glyphMap.json';
import { FONT_FILE, generateIconFont, GLYPH_MAP_FILE } from './build';
import { iconNames, OUTLINE_START } from './glyphMap';

// The glyphs the app draws, at the code points its screens rely on.
const DRAWN: [string, number][] = [
  ["Fill-CalendarPlus", 0xE9E6],
  ["Fill-CheckCircle", 0xEA31],
  ["Fill-CheckSquare", 0xEA34],
["Fill-DotsThreeOutline", 0xEAB2],
  ["Fill-FolderSimpleStar", 0xEB31],
  ["Fill-Lightning", 0xEBBD],
["Fill-MapPin", 0xEBE0],
  ["Fill-Star", 0xED28],
  ["Fill-XCircle", 0xEDDC],
["Outline-ArrowsCounterClockwise", 0xEE3E],
  ["Outline-ArrowsIn", 0xEE41],
["Outline-ArrowsOutLineHorizontal", 0xEE4A],
  ["Outline-Baby", 0xEE6B],
  ["Outline-BellRinging", 0xEE90],
["Outline-BellSimpleRinging", 0xEE92],
  ["Outline-Briefcase", 0xEEB4],
  ["Outline-CaretDown", 0xEEDE],
["Outline-CaretLeft", 0xEEDF],
  ["Outline-CaretRight", 0xEEE0],
  ["Outline-CaretUp", 0xEEE1],
["Outline-Cat", 0xEEE8],
  ["Outline-Check", 0xEF10],
  ["Outline-CheckCircle", 0xEF11],
  ["Outline-Clock",
0xEF22],
  ["Outline-ClockAfternoon", 0xEF23],
  ["Outline-ClockCounterClockwise", 0xEF26],
["Outline-Copy", 0xEF4B],
  ["Outline-CreditCard", 0xEF53],
  ["Outline-Dog", 0xEF87],
  ["Outline-DotsSix",
0xEF8D],
  ["Outline-Eye", 0xEFB2],
  ["Outline-EyeSlash", 0xEFB7],
  ["Outline-Flag", 0xEFF3],
["Outline-Gear", 0xF023],
  ["Outline-HouseLine", 0xF07D],
  ["Outline-Info", 0xF087],
["Outline-LinkBreak", 0xF0A3],
  ["Outline-MagnifyingGlass", 0xF0BD],
  ["Outline-MapPin", 0xF0C0],
["Outline-MapPinLine", 0xF0C1],
  ["Outline-MapTrifold", 0xF0C2],
  ["Outline-Money", 0xF0DB],
["Outline-Moped", 0xF0E0],
  ["Outline-Newspaper", 0xF0EE],
  ["Outline-Notepad", 0xF0F4],
["Outline-Package", 0xF11C],
  ["Outline-PencilSimple", 0xF139],
  ["Outline-PencilSimpleLine", 0xF13A],
["Outline-PhoneCall", 0xF14B],
  ["Outline-Plus", 0xF166],
  ["Outline-PlusCircle", 0xF167],
["Outline-Question", 0xF17F],
  ["Outline-RocketLaunch", 0xF196],
  ["Outline-ShieldStar", 0xF1B8],
["Outline-ShoppingCartSimple", 0xF1BF],
  ["Outline-Square", 0xF1FC],
  ["Outline-Ticket", 0xF253],
["Outline-Timer", 0xF256],
  ["Outline-Trash", 0xF26A],
  ["Outline-User", 0xF280],
  ["Outline-UserCircle",
0xF281],
  ["Outline-UserCircleGear", 0xF282],
  ["Outline-UserGear", 0xF286],
  ["Outline-UserMinus",
0xF288],
  ["Outline-Wallet", 0xF29D],
  ["Outline-WarningCircle", 0xF2A0],
  ["Outline-XCircle", 0xF2BC],];

describe('icon glyph map', () => {
  it('and the font are what the generator produces from the installed icon family', () => {
    const generated = generateIconFont();
    // Byte for byte, so key order (Fill run first, then Outline) counts too.
    expect(readFileSync(GLYPH_MAP_FILE, 'utf8')).toBe(generated.mapText);
    expect(readFileSync(FONT_FILE).equals(generated.font)).toBe(true);
  });

  it.each(DRAWN)('%s is at its code point', (name, code) => {
    expect((committed as Record<string, number>)[name]).toBe(code);
  });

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
    expect(names.indexOf('Airplay')).toBe(6);
    expect(names.indexOf('AirTrafficControl')).toBe(7);
    expect(names.indexOf('ArrowsOutSimple')).toBeLessThan(names.indexOf('ArrowSquareDown'));
    const codes = Object.values(committed).sort((a, b) => a - b);
    expect(codes).toEqual(codes.map((_, i) => 0xe900 + i));
    for (const n of names) {
      const map = committed as Record<string, number>;
      expect(map[`Outline-${n}`] - map[`Fill-${n}`]).toBe(OUTLINE_START - 0xe900);
    }
  });
});
