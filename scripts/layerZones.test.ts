/*
 * Lints small made-up sources as if they stood at given paths in the app, and checks which imports
 * and calls the layer rules refuse. The rows of both tables go to one child process, which answers
 * with a list of messages per row in the same order. The tests then find their row's messages by
 * position, so the order in which the tables are joined matters.
 */
import { spawnSync } from 'child_process';
import path from 'path';

const root = path.resolve(__dirname, '..');

/**
 * The file need not exist: it is the path ESLint is told the source has, which decides the rules
 * that apply to it.
 */
type Row = [label: string, file: string, source: string];

// Lints each text as if it stood at its path in the app, in one ESLint run (the resolver's cache
// is shared); answers the layer rules' findings per row.
const LINT_TEXTS = `
const { ESLint } = require('eslint');
const rows = JSON.parse(require('fs').readFileSync(0, 'utf8'));
(async () => {
  // The loop rule reads the module graph from disk, where these texts never are.
  const eslint = new ESLint({ cwd: process.cwd(), overrideConfig: { rules: { 'import/no-cycle': 'off' } } });
  const out = [];
  for (const [, file, source] of rows) {
    const [result] = await eslint.lintText(source, { filePath: file });
    out.push(result.messages.filter((m) => RULES.includes(m.ruleId)).map((m) => m.message));
  }
  process.stdout.write(JSON.stringify(out));
})();
`.replace('RULES', JSON.stringify(['import/no-restricted-paths', 'no-restricted-syntax']));

/**
 * Rows travel as JSON on the child's standard input and the findings come back as JSON on its
 * output, so the script must print nothing else there. The label is sent along but the script
 * skips it.
 */
function layerFindings(rows: Row[]): string[][] {
  const run = spawnSync(process.execPath, ['-e', LINT_TEXTS], {
    cwd: root,
    encoding: 'utf8',
    input: JSON.stringify(
      rows.map(([label, file, source]) => [label, file, `${source}\nexport const x = 1;\n`]),
    ),
  });
  // A crash in the script leaves no JSON to parse, so its own error output is thrown instead.
  if (run.status !== 0) throw new Error(run.stderr);
  return JSON.parse(run.stdout) as string[][];
}

/**
 * Each row must give exactly one finding, so a source should break a single rule once. The last
 * row has two statements, yet only one message may come of them.
 */
const REFUSED: Row[] = [
  [
    'a platform port reading the settings',
    'src/platform/device/x.ts',
    "import { config } from '@/core/config';",
  ],
  [
    'the base reading the session',
    'src/core/query/x.ts',
    "import type { SessionTokens } from '@/core/session/tokenStore';",
  ],
  [
    'the base reading a request module',
    'src/core/helpers/x.ts',
    "import { OpenAPI } from '@/api/request/OpenAPI';",
  ],
  ['the API reading the view kit', 'src/api/request/x.ts', "import { WText } from '@/ui/kit';"],
  [
    'the view kit reading navigation',
    'src/ui/kit/x.tsx',
    "import { navigationRef } from '@/core/navigation/navigationRef';",
  ],
  [
    'the shell reading a screen',
    'src/core/session/x.ts',
    "import { useHome } from '@/screens/booking/home/useHome';",
  ],
  [
    'the route table importing a screen at load',
    'src/core/navigation/screens.ts',
    "import { Intro } from '@/screens/account/Intro';",
  ],
  [
    'a screen importing a native SDK',
    'src/screens/account/x.tsx',
    "import { Swipeable } from 'react-native-gesture-handler';",
  ],
  [
    'a screen importing an SDK type',
    'src/screens/trip/x.ts',
    "import type { Region } from 'react-native-maps';",
  ],
  [
    'the app importing the fake service',
    'src/core/x.ts',
    "import { clock } from '../../fake-service/clock';",
  ],
  [
    'a screen writing the stored rider',
    'src/screens/account/x.ts',
    "import { setGlobalState } from '@/core/query/globalState';\nsetGlobalState('userData', null);",
  ],
];

/**
 * Counterparts that must give no finding, several of them close to a refused row: the route table
 * may load a screen through import() but not at load, and the session may make the call a screen
 * may not.
 */
const ACCEPTED: Row[] = [
  ['a screen using a port', 'src/screens/account/x.tsx', "import { SwipeRow } from '@/platform/swipeRow';"],
  [
    'a screen using a view library',
    'src/screens/trip/x.tsx',
    "import { LinearGradient } from 'expo-linear-gradient';",
  ],
  [
    'the base reading the wire records',
    'src/core/query/x.ts',
    "import type { UserData } from '@/api/entities';\nimport { BookingEntity } from '@/api/models';",
  ],
  [
    'the route table loading a screen lazily',
    'src/core/navigation/screens.ts',
    "export const load = () => import('@/screens/account/Intro');",
  ],
  [
    'the session writing the stored rider',
    'src/core/session/x.ts',
    "import { setGlobalState } from '@/core/query/globalState';\nsetGlobalState('userData', null);",
  ],
  [
    'a test reaching across the layers',
    'src/core/session/__tests__/x.test.ts',
    "import { useHome } from '@/screens/booking/home/useHome';\nimport { clock } from '../../../../fake-service/clock';",
  ],
];

describe('the lint step holds the layer order', () => {
  // Filled by beforeAll, after the test titles are built, so the tables below pass on an index and
  // each test reads its row when it runs.
  let found: string[][] = [];
  beforeAll(() => {
    found = layerFindings([...REFUSED, ...ACCEPTED]);
  }, 120_000);

  it.each(REFUSED.map((row, i) => [row[0], i] as const))('refuses %s', (_label, i) => {
    expect(found[i]).toEqual([expect.any(String)]);
  });

  // Accepted rows follow the refused ones in the joined list: with 11 refused rows, the first
  // accepted one is found[11].
  it.each(ACCEPTED.map((row, i) => [row[0], REFUSED.length + i] as const))('accepts %s', (_label, i) => {
    expect(found[i]).toEqual([]);
  });
});
