// First, before anything reads them: the platform's constants as the tests need them.
import './scripts/jest/platformConstants';
import { loadAsync } from 'expo-font';
import { GENERAL_ICON_FAMILY, ICON_FONT_FAMILY } from '@/ui/icons/iconFamilies';
import { GENERAL_ICON_FONT, ICON_FONT } from '@/ui/icons/iconFonts';
import { act, configure } from '@testing-library/react-native';
import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';
// As the entry does first: the platform stand-ins get their build settings.
import '@/core/startup/platformSettings';
import { guardLogs } from './scripts/jest/logGuard';

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);

// Real HTTP in tests (see jest.env.js).
const kept = (globalThis as unknown as { __nodeHttpGlobals: Record<string, unknown> }).__nodeHttpGlobals;
for (const [name, value] of Object.entries(kept)) {
  Object.defineProperty(globalThis, name, { value, writable: true, configurable: true });
}

// A screen's first load compiles its code on a fresh clone: findBy and waitFor wait for it.
configure({ asyncUtilTimeout: 5000 });

// The app draws no screen before its icon fonts are loaded; neither does a test, or every icon
// would update itself once the font arrives, after the test's last act().
beforeAll(() => loadAsync({ [ICON_FONT_FAMILY]: ICON_FONT, [GENERAL_ICON_FAMILY]: GENERAL_ICON_FONT }));

// Whatever runs on a timer runs its work within act(), as React asks of every update in a test:
// the query cache telling its screens of an answer, a press guard's release, a stack card's
// transition (frames are timers here too), a list's next rows. Each runs as one act(), as each is
// a task of its own on a device. What arrives from the network is still the test's to await.
const startTimer = globalThis.setTimeout;
globalThis.setTimeout = Object.assign(
  (callback: (...args: unknown[]) => void, ms?: number, ...args: unknown[]) =>
    startTimer(() => {
      act(() => {
        callback(...args);
      });
    }, ms),
  startTimer,
);

// A test that logs an error or a warning fails, saying what was logged, so no new noise (or a
// failure only logged) goes unseen in a green run. A test that expects a log spies on it itself.
// The testing library's own clean-up (registered when imported above, so it runs first) unmounts the test's
// tree before the check: nothing left of one test logs in the next.
const logs = guardLogs(console);
afterEach(() => logs.check());
afterAll(() => logs.check());
