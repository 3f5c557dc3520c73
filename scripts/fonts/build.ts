// Writes the fonts the app ships beside the vendors' files:
// - the two general icons as a two-glyph font (all the app draws of Ionicons), for phones;
// - WOFF2 copies of the text faces (Latin ranges), the icon font and the general icons, for the web.
// Run: npx tsx scripts/fonts/build.ts  (after scripts/icons/build.ts when the icon font changed)
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import subsetFont from 'subset-font';
import { GENERAL_GLYPHS } from '../../src/ui/icons/generalGlyphs';
import { GENERAL_ICON_FILE } from '../../src/ui/icons/iconFamilies';
import { FACE_FILE_NAMES } from '../../src/ui/theme/fonts';

const ROOT = path.resolve(__dirname, '..', '..');
const FONTS = path.join(ROOT, 'src', 'assets', 'fonts');
const WEB = path.join(FONTS, 'web');
const INTER = path.join(ROOT, 'node_modules', '@expo-google-fonts', 'inter-tight');
const IONICONS = path.join(
  ROOT,
  'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf',
);

/** Latin, Latin-1 and Latin Extended-A (French included), punctuation, currency signs. */
const TEXT_RANGES: [number, number][] = [
  [0x20, 0x7e],
  [0xa0, 0x17f],
  [0x2000, 0x206f],
  [0x20a0, 0x20cf],
  [0x2100, 0x214f],
  [0x2190, 0x2193],
];

const chars = (codes: number[]) => String.fromCodePoint(...codes);
const rangeChars = (ranges: [number, number][]) =>
  chars(ranges.flatMap(([a, b]) => Array.from({ length: b - a + 1 }, (_, i) => a + i)));

async function main() {
  mkdirSync(WEB, { recursive: true });
  const write = (file: string, data: Buffer) => {
    writeFileSync(file, data);
    console.log(`${path.relative(ROOT, file)}: ${(data.length / 1024).toFixed(1)} KiB`);
  };

  const general = chars(Object.values(GENERAL_GLYPHS));
  const ionicons = readFileSync(IONICONS);
  write(
    path.join(FONTS, `${GENERAL_ICON_FILE}.ttf`),
    await subsetFont(ionicons, general, { targetFormat: 'truetype' }),
  );
  write(
    path.join(WEB, `${GENERAL_ICON_FILE}.woff2`),
    await subsetFont(ionicons, general, { targetFormat: 'woff2' }),
  );

  const glyphMap = JSON.parse(readFileSync(path.join(ROOT, 'src/ui/icons/glyphMap.json'), 'utf8')) as Record<
    string,
    number
  >;
  const icons = readFileSync(path.join(FONTS, 'icomoon.ttf'));
  write(
    path.join(WEB, 'icomoon.woff2'),
    await subsetFont(icons, chars(Object.values(glyphMap)), { targetFormat: 'woff2' }),
  );

  const text = rangeChars(TEXT_RANGES);
  for (const name of Object.values(FACE_FILE_NAMES)) {
    // The vendor keeps each face in a folder named by its weight: "400Regular/InterTight_400Regular.ttf".
    const ttf = readFileSync(path.join(INTER, name.replace('InterTight_', ''), `${name}.ttf`));
    write(path.join(WEB, `${name}.woff2`), await subsetFont(ttf, text, { targetFormat: 'woff2' }));
  }
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
