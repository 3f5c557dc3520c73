import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';
// As the entry does first: the platform stand-ins get their build settings.
import '@/core/startup/platformSettings';

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);

// Real HTTP in tests (see jest.env.js).
const kept = (globalThis as unknown as { __nodeHttpGlobals: Record<string, unknown> }).__nodeHttpGlobals;
for (const [name, value] of Object.entries(kept)) {
  Object.defineProperty(globalThis, name, { value, writable: true, configurable: true });
}
