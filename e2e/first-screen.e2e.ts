import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { en } from '../src/core/locales/en';
import { fr } from '../src/core/locales/fr';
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

// With nothing stored the app speaks the device's language, English for any other.
for (const [locale, title] of [
  ['fr-CA', fr.intro.introTitle1],
  ['en-CA', en.intro.introTitle1],
  ['de-DE', en.intro.introTitle1],
] as const) {
  test(`a browser in ${locale} shows the intro in its language`, async () => {
    const page = await e2e.newPage({ locale });
    await page.goto('/');
    await page.getByText(title).first().waitFor();
    await page.context().close();
  });
}
