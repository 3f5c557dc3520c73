import { spawnSync } from 'node:child_process';
import { readdirSync, statSync } from 'node:fs';
import path from 'node:path';

/** Where the phone bundles go: a folder of their own, so the web build of the tests is untouched. */
export const NATIVE_BUILD_DIR = path.resolve(__dirname, '..', 'dist-native');

export const PHONE_PLATFORMS = ['android', 'ios'] as const;
export type PhonePlatform = (typeof PHONE_PLATFORMS)[number];

/**
 * The phone JavaScript of both platforms, compiled to Hermes bytecode, offline. A native-only
 * import that fails to resolve fails here. As a release build does, the compiler writes the
 * source positions to a source map beside the bytecode (what crash reports are read with)
 * instead of into the bytecode the phone loads.
 */
export function buildNative(outDir = NATIVE_BUILD_DIR): void {
  const res = spawnSync(
    'npx',
    [
      'expo',
      'export',
      ...PHONE_PLATFORMS.flatMap((p) => ['--platform', p]),
      '--output-dir',
      outDir,
      '--source-maps',
    ],
    {
      cwd: path.resolve(__dirname, '..'),
      env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
      encoding: 'utf8',
      // The exporter's own listing only when it fails.
      stdio: ['ignore', 'pipe', 'pipe'],
    },
  );
  if (res.status !== 0) {
    process.stderr.write(`${res.stdout ?? ''}${res.stderr ?? ''}`);
    throw new Error(`phone bundles failed (exit ${res.status})`);
  }
}

/** Each platform's bundle: its bytecode file(s) under the export, with their size in bytes. */
export function nativeBundleSizes(outDir = NATIVE_BUILD_DIR): Record<PhonePlatform, number> {
  const sizes = {} as Record<PhonePlatform, number>;
  for (const platform of PHONE_PLATFORMS) {
    const dir = path.join(outDir, '_expo', 'static', 'js', platform);
    const files = readdirSync(dir).filter((f) => f.endsWith('.hbc'));
    if (!files.length) throw new Error(`phone bundles: no Hermes bytecode for ${platform} in ${dir}`);
    sizes[platform] = files.reduce((sum, f) => sum + statSync(path.join(dir, f)).size, 0);
  }
  return sizes;
}

if (require.main === module) {
  const started = Date.now();
  buildNative();
  const sizes = nativeBundleSizes();
  console.log(
    `Phone bundles in ${Math.round((Date.now() - started) / 1000)} s: ` +
      PHONE_PLATFORMS.map((p) => `${p} ${sizes[p]} bytes`).join(', '),
  );
}
