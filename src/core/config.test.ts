/*
 * Checks that the settings list, .env.example and the run-time config name the same settings, and
 * how a value is chosen over its default.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { SETTINGS, readSettings } from '../../settings';
import { config } from './config';

describe('settings', () => {
  it('documents every setting in .env.example, and nothing else', () => {
    const text = readFileSync(path.resolve(__dirname, '../../.env.example'), 'utf8');
    // Only names at the start of a line count, so a commented-out setting is missed; the
    // comparison also requires the list's order.
    const names = [...text.matchAll(/^([A-Z][A-Z0-9_]*)=/gm)].map((m) => m[1]);
    expect(names).toEqual(SETTINGS.map((s) => s.name));
  });

  it('takes a value from the environment, else the default, and keeps an empty value', () => {
    const s = readSettings({ BASE_URL: 'https://api.example/v1', SOCKET_URL: '' });
    expect(s.BASE_URL).toBe('https://api.example/v1');
    expect(s.SOCKET_URL).toBe('');
    expect(s.APP_NAME).toBe('Velmora');
  });

  it('exposes every setting typed at run time', () => {
    expect(Object.keys(config).sort()).toEqual(SETTINGS.map((s) => s.name).sort());
  });
});
