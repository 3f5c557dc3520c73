import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { startE2E, type E2E } from './harness';

let e2e: E2E;

before(async () => {
  e2e = await startE2E();
});
after(() => e2e.close());

test('the app opens on its first screen in the browser', async () => {
  const page = await e2e.newPage();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto('/');
  await page.getByTestId('screen-Intro').waitFor();
  assert.deepEqual(errors, []);
});
