import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { PUSH_NAMESPACE } from '../fake-service/pushChannel';

/** Where the web build for the tests (and `npm run build:web`) goes; the fake service serves it. */
export const WEB_BUILD_DIR = path.resolve(__dirname, '..', 'dist');

/** The demo's own build, so a test run never replaces the files a running demo serves. */
export const DEMO_BUILD_DIR = path.resolve(__dirname, '..', 'dist-demo');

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
  // The fake's push network, which only these builds listen to.
  WEB_PUSH_CHANNEL: PUSH_NAMESPACE,
};

export type BuildOptions = {
  outDir?: string;
  /** Print the exporter's output only when it fails. */
  quiet?: boolean;
};

export function buildWeb(
  extraEnv: Record<string, string> = {},
  { outDir = WEB_BUILD_DIR, quiet = false }: BuildOptions = {},
): void {
  const env = {
    ...process.env,
    ...SAME_ORIGIN_SETTINGS,
    ...extraEnv,
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
    CI: '1',
  };
  const res = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'], {
    cwd: path.resolve(__dirname, '..'),
    env,
    encoding: 'utf8',
    stdio: ['ignore', quiet ? 'pipe' : 'inherit', quiet ? 'pipe' : 'inherit'],
  });
  if (res.status !== 0) {
    if (quiet) process.stderr.write(`${res.stdout ?? ''}${res.stderr ?? ''}`);
    throw new Error(`web build failed (exit ${res.status})`);
  }
}

if (require.main === module) buildWeb();
