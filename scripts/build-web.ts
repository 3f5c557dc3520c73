import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { FAKE_MAPS_KEY } from '../fake-service/google/routes';

/** Where the web build goes; the fake service serves it. */
export const WEB_BUILD_DIR = path.resolve(__dirname, '..', 'dist');

/**
 * Settings of a web build served by the fake service: every address is on the page's own
 * origin, so the same build works on whatever port the fake listens on.
 */
export const SAME_ORIGIN_SETTINGS: Record<string, string> = {
  BASE_URL: '/v1',
  SOCKET_URL: '',
  GOOGLE_MAPS_BASE_URL: '',
  IOS_LOOKUP_BASE_URL: '',
  ANDROID_STORE_BASE_URL: '',
  // The fake's maps services check the key like Google does.
  GOOGLE_MAP_API_KEY_ANDROID: FAKE_MAPS_KEY,
  GOOGLE_MAP_API_KEY_IOS: FAKE_MAPS_KEY,
};

export function buildWeb(extraEnv: Record<string, string> = {}): void {
  const env = {
    ...process.env,
    ...SAME_ORIGIN_SETTINGS,
    ...extraEnv,
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
    CI: '1',
  };
  const res = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', WEB_BUILD_DIR, '--clear'],
    {
      cwd: path.resolve(__dirname, '..'),
      env,
      stdio: ['ignore', 'inherit', 'inherit'],
    },
  );
  if (res.status !== 0) throw new Error(`web build failed (exit ${res.status})`);
}

if (require.main === module) buildWeb();
