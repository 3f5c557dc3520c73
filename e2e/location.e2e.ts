/*
 * Drives the place search and the map picker as a rider would, then looks for the outcome on the
 * screen, in the requests logged by the fake service, and in the booking draft held by the app.
 * openSearch does the shared start, where the browser's location, the locale and the emulated
 * platform have to be settled before sign-in loads the app. From there tests type, pick or drag,
 * and wait for the screen or message that follows before reading the log or the draft, since
 * neither read waits by itself. Some steps go through the navigation handle found on window, which
 * reaches screens and state without clicks.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { formattedAddress, GAZETTEER } from '../fake-service/google/gazetteer';
import { googleRequests } from '../fake-service/google/routes';
import { DEMO_RIDER_EMAIL, findUserByEmail } from '../fake-service/routes/users';
import { en } from '../src/core/locales/en';
import { fr } from '../src/core/locales/fr';
import { expectNoAxeViolations } from './axe';
import { onHome, setUpE2E, signInFromIntro } from './harness';

const suite = setUpE2E();

const place = (id: string) => GAZETTEER.find((p) => p.placeId === id)!;
const GARE = place('gz_gare_centrale');
const calls = (method: string, path: string) => suite.e2e.svc.log.calls(method, `/v1${path}`);

/**
 * Only the part of the window handle these tests call through this type; the cast to it is
 * unchecked, so a renamed method fails when called, not when compiled.
 */
type Handle = {
  navigation: { navigate(route: string, params?: object): void; bookingDraft(): unknown };
};

/**
 * The demo rider signed in, on the place search, with the browser's location as given (and the
 * phone platform the web build emulates, when given).
 */
async function openSearch(
  geo?: { latitude: number; longitude: number },
  locale?: string,
  platform?: 'ios' | 'android',
): Promise<Page> {
  const page = suite.watch(await suite.e2e.newPage({ locale }));
  if (platform) {
    // Init scripts run before the page's own, so the value is there when the app first reads it;
    // set after loading, it could come too late.
    await page.addInitScript((p) => {
      (window as unknown as { __velmoraWebPlatform: string }).__velmoraWebPlatform = p;
    }, platform);
  }
  // Without geo no permission is granted, and that is how the refused case and the platform tests
  // start.
  if (geo) {
    await page.context().grantPermissions(['geolocation']);
    await page.context().setGeolocation(geo);
  }
  await signInFromIntro(page);
  // Home's update prompt would otherwise open over the search whenever its answer comes late.
  await onHome(page);
  await page.evaluate(() =>
    (window as unknown as { __velmoraStandIns: Handle }).__velmoraStandIns.navigation.navigate(
      'SelectDestination',
      { isTopBarEnable: false },
    ),
  );
  await page.getByTestId('screen-SelectDestination').waitFor();
  return page;
}

/**
 * Reads the draft as it is at that moment, as a copy passed out of the page. Callers first wait
 * for a screen or dialog that shows the step before it is done.
 */
const draft = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as { __velmoraStandIns: Handle }).__velmoraStandIns.navigation.bookingDraft(),
  ) as Promise<Record<string, { address: { address: string; name: string }; geo: object }> | null>;

/**
 * Keys are sent one by one, 30 ms apart, so the field sees typing and not a single filled value.
 * The row text must match one row, as a click on several is an error.
 */
async function searchAndPick(page: Page, field: 'pickup' | 'destination', text: string, row: string) {
  await page.getByTestId(`${field}-input`).pressSequentially(text, { delay: 30 });
  await page.getByTestId('place-row').filter({ hasText: row }).click();
}

test('with location allowed, the pickup is the rider’s address; a typed destination is suggested, checked and written with the pickup, and the pickup is confirmed on the map', async () => {
  const page = await openSearch(GARE);
  await page.getByTestId('pickup-field').getByText(formattedAddress(GARE)).waitFor();
  // The recent places show before anything is typed.
  await page.getByText(en.savedLocation.recent).waitFor();
  await page.getByTestId('place-row').filter({ hasText: 'Marché Jean-Talon' }).waitFor();

  await page.getByTestId('destination-input').pressSequentially('Basilique notre', { delay: 30 });
  await page.getByTestId('place-row').filter({ hasText: 'Basilique Notre-Dame' }).waitFor();
  // One request for the typed text, sent after the typing stopped, with the text escaped.
  const searches = googleRequests(suite.e2e.svc.state).filter((r) => r.path.endsWith('/autocomplete/json'));
  // The fifteen typed characters must end in a single request; one per key would list fifteen. The
  // key's value is masked so that the rest of the query can be compared exactly.
  assert.deepEqual(
    searches.map((r) => r.rawQuery.replace(/key=[^&]*/, 'key=K')),
    ['input=Basilique%20notre&components=country%3Aca&radius=5000&key=K'],
  );
  await page.getByTestId('place-row').filter({ hasText: 'Basilique Notre-Dame' }).click();

  await page.getByTestId('screen-LocationMarkerSelector').waitFor();
  await page.getByText(en.locationPicker.pickUpConfirmation).waitFor();
  // The area check goes out once both ends are known, here the pickup from the rider's location
  // and the picked destination, so one request is expected.
  const bodies = calls('POST', '/bookings/check-working-areas').map((r) => r.body);
  assert.equal(bodies.length, 1);
  assert.match(
    String((bodies[0] as { originAddress: string }).originAddress),
    /^895 Rue de la Gauchetière Ouest Montréal/,
  );
  const d = await draft(page);
  assert.equal(d?.originLocation?.address.address, formattedAddress(GARE));
  assert.deepEqual(d?.destinationLocation, {
    address: { address: formattedAddress(place('gz_notre_dame')), name: 'Basilique Notre-Dame' },
    geo: { latitude: place('gz_notre_dame').latitude, longitude: place('gz_notre_dame').longitude },
  });
  assert.deepEqual(
    calls('POST', '/users/me/recent-locations').map((r) => (r.body as { name: string }).name),
    ['Basilique Notre-Dame'],
  );
  // The card shows the pickup as it came; a confirm opens the trip map.
  await page.getByTestId('picker-place-address').getByText(formattedAddress(GARE)).waitFor();
  await page.getByTestId('picker-confirm').click();
  await page.getByTestId('screen-BookingMaps').waitFor();
});

test('with location refused there is no pickup; a destination outside the working area is refused with its message', async () => {
  const page = await openSearch();
  // The pickup stays empty, so the pickup is the field being typed in.
  await page.getByTestId('pickup-input').waitFor();
  await page.getByTestId('destination-field').getByText(en.selectDestination.whereTo).waitFor();
  await searchAndPick(page, 'pickup', 'Gare Centrale', 'Gare Centrale');
  // The first end needs no area check; the destination becomes the field.
  await page.getByTestId('destination-input').waitFor();
  assert.equal(calls('POST', '/bookings/check-working-areas').length, 0);

  await searchAndPick(page, 'destination', 'Frontenac', 'Château Frontenac');
  const alert = page.getByRole('alertdialog');
  await alert.getByText(en.error.notSupportedLocation).waitFor();
  await alert.getByRole('button', { name: 'OK' }).click();
  // The second end triggers the one check. Its refusal leaves the draft half filled: the picked
  // pickup stays, the destination is absent.
  assert.equal(calls('POST', '/bookings/check-working-areas').length, 1);
  const d = await draft(page);
  assert.equal(d?.destinationLocation, undefined);
  assert.equal(d?.originLocation?.address.name, 'Gare Centrale');
  // Picking the pickup accounts for this one record; a second would be the refused place.
  assert.equal(calls('POST', '/users/me/recent-locations').length, 1, 'the refused place is not recorded');
});

test('dragging the map picker geocodes the centre under the pin, and the place goes back to the search as the destination', async () => {
  const page = await openSearch(GARE);
  await page.getByTestId('pickup-field').getByText(formattedAddress(GARE)).waitFor();
  await page.getByTestId('choose-on-map').click();
  await page.getByTestId('screen-LocationMarkerSelector').waitFor();
  await page.getByRole('button', { name: en.button.confirmDestination }).waitFor();
  const map = page.getByTestId('picker-map');
  const name = page.getByTestId('picker-place-name');
  // The card's name is the address's first two comma parts, joined with nothing between because
  // the second keeps its leading space: "895 Rue X, Montréal, QC" gives "895 Rue X Montréal".
  await name.getByText(formattedAddress(GARE).split(',').slice(0, 2).join('')).waitFor();
  const before = Number(await map.getAttribute('data-map-latitude'));

  // A drag of 300 px down moves the map south to north under the pin (~190 m at this zoom)...
  const box = (await map.boundingBox())!;
  await page.mouse.move(box.x + 200, box.y + 300);
  await page.mouse.down();
  // Ten steps of 30 px carry the pointer from 300 to 600 below the map's top, so the map gets a
  // run of moves as in a real drag.
  for (let i = 1; i <= 10; i++) await page.mouse.move(box.x + 200, box.y + 300 + i * 30);
  await page.mouse.up();
  // The latitude is read once the map rests; during the movement it could still be changing.
  await page.waitForFunction(
    (el) => el?.getAttribute('data-map-moving') === 'false',
    await map.elementHandle(),
  );
  const after = Number(await map.getAttribute('data-map-latitude'));
  assert.ok(after > before, `the centre moved north (${before} → ${after})`);
  // The address comes from geocoding, which can end after the map has stopped, so the test waits
  // for the text to differ from the old one.
  await page.waitForFunction(
    (old) => document.querySelector('[data-testid="picker-place-address"]')?.textContent !== old,
    formattedAddress(GARE),
  );
  const address = await page.getByTestId('picker-place-address').textContent();
  assert.match(String(address), /Montréal, QC/);
  // Still within 500 m of the rider: no hint (and it only shows when choosing a pickup).
  assert.equal(await page.getByTestId('picker-far-hint').count(), 0);

  // Handed back as the destination: both ends are known, so the pickup is confirmed next.
  await page.getByTestId('picker-confirm').click();
  await page.getByText(en.locationPicker.pickUpConfirmation).waitFor();
  const d = await draft(page);
  assert.equal(d?.destinationLocation?.address.address, address);
});

test('a scheduled search dates the draft and opens the schedule dialog; the saved home at the pickup is too close; an empty work slot opens its set-up; leaving empties the draft', async () => {
  const home = place('gz_st_denis');
  const page = await openSearch(home);
  // Calls a navigation method by name with no arguments, which is enough for goBack; a name the
  // handle lacks throws inside the page.
  const handle = (fn: string) =>
    page.evaluate((name) => {
      const nav = (window as unknown as { __velmoraStandIns: Record<string, Record<string, () => void>> })
        .__velmoraStandIns.navigation;
      nav[name]!();
    }, fn);
  await page.getByTestId('pickup-field').getByText(formattedAddress(home)).waitFor();

  await page.evaluate(() =>
    (window as unknown as { __velmoraStandIns: Handle }).__velmoraStandIns.navigation.navigate(
      'SelectDestination',
      { isTopBarEnable: false, isSchedule: true },
    ),
  );
  await page.getByTestId('screen-ScheduleTimeModal').waitFor();
  const date = String((await draft(page))?.date);
  // Minutes from now to the draft's date, whose space is turned into T to parse as ISO. The
  // expected 150 minutes shrink as the test runs: read 30 s after being set they are 149.5, so
  // anything above 148 is accepted.
  const ahead = (Date.parse(date.replace(' ', 'T')) - Date.now()) / 60000;
  assert.ok(ahead > 148 && ahead <= 150, `${date} is 2 h 30 min ahead`);
  await handle('goBack');
  await page.getByTestId('select-destination-date').waitFor();

  // The saved home is where the rider stands.
  await page.getByTestId('slot-HOME').click();
  const alert = page.getByRole('alertdialog');
  await alert.getByText(en.error.closeDestination).waitFor();
  await alert.getByRole('button', { name: 'OK' }).click();
  assert.equal((await draft(page))?.destinationLocation, undefined);

  await page.getByTestId('slot-WORK').click();
  await page.getByTestId('screen-SearchSavedLocation').waitFor();
  await handle('goBack');
  await page.getByRole('button', { name: en.booking.selectLocation }).click();
  await page.getByTestId('screen-Main').waitFor();
  // Leaving resets the draft to an empty object, not to null, so the scheduled date has gone along
  // with the pickup.
  assert.deepEqual(await draft(page), {});
});

test('the clear button empties the field and removes that end; an empty work slot opens "Setup Work"', async () => {
  const page = await openSearch(GARE);
  await page.getByTestId('pickup-field').getByText(formattedAddress(GARE)).waitFor();
  await page.getByTestId('destination-input').pressSequentially('Basil', { delay: 30 });
  await page.getByTestId('destination-clear').click();
  assert.equal(await page.getByTestId('destination-input').inputValue(), '');
  await page.getByText(en.savedLocation.recent).waitFor();

  await page.getByTestId('slot-WORK').click();
  await page.getByTestId('screen-SearchSavedLocation').getByText(en.savedLocation.title.work).waitFor();
});

for (const [platform, shown] of [
  ['ios', true],
  ['android', false],
] as const) {
  test(`on ${platform} the keyboard bar "Choose on the map" ${shown ? 'rides on' : 'is not on'} both searches`, async () => {
    const page = await openSearch(undefined, undefined, platform);
    const bar = page.getByTestId('choose-on-map-keyboard');
    assert.equal(await bar.count(), shown ? 1 : 0);
    // On android the absence is the whole check. count() does not wait, but openSearch has already
    // seen the screen.
    if (!shown) return;
    await bar.getByText(en.selectDestination.chooseOnMap).click();
    await page.getByTestId('screen-LocationMarkerSelector').waitFor();
    await page.evaluate(() =>
      (window as unknown as { __velmoraStandIns: Handle }).__velmoraStandIns.navigation.navigate(
        'SearchSavedLocation',
        { isTopBarEnable: false },
      ),
    );
    await page
      .getByTestId('saved-choose-on-map-keyboard')
      .getByText(en.selectDestination.chooseOnMap)
      .click();
    await page.getByTestId('screen-LocationMarkerSelector').last().waitFor();
  });
}

for (const [locale, language] of [
  ['en-CA', 'en'],
  ['fr-CA', 'fr'],
] as const) {
  test(`${locale}: the search, its suggestions and the map picker pass axe-core`, async () => {
    // Set before sign-in, so that the account's language and the browser's agree; texts then picks
    // the matching strings.
    findUserByEmail(suite.e2e.svc.state, DEMO_RIDER_EMAIL)!.locale = language;
    const texts = language === 'fr' ? fr : en;
    const page = await openSearch(GARE, locale);
    await page.getByText(texts.savedLocation.recent).waitFor();
    // An axe pass sees only what is drawn at that moment, so a text, row or button is awaited
    // before each one.
    await expectNoAxeViolations(page);
    await page.getByTestId('destination-input').pressSequentially('Sherbrooke', { delay: 20 });
    await page.getByTestId('place-row').filter({ hasText: 'Université McGill' }).waitFor();
    await expectNoAxeViolations(page);
    await page.getByTestId('choose-on-map').click();
    await page.getByRole('button', { name: texts.button.confirmDestination }).waitFor();
    await expectNoAxeViolations(page);
  });
}
