/*
 * Follows a rider's business codes from joining to removal, in both languages. One flow joins a
 * business from the booking sheet and books on it, another manages a code from Settings, and a
 * third removes the applied code while the booking's chooser is open. Business codes are either
 * seeded into the service's state before sign-in or left at the demo ones. The booking draft is
 * read from the page's test handle because the sheet shows only a business name, while the booking
 * request is sent with a code's id.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { FRENCH_MESSAGES } from '../fake-service/messages';
import { DEMO_DESTINATION, DEMO_PICKUP } from '../fake-service/routes/bookings';
import {
  DEMO_CODE,
  DEMO_JOINABLE,
  seedBusinessCodes,
  type FakeEmployeeCode,
} from '../fake-service/routes/businessCodes';
import { DEMO_RIDER_ID } from '../fake-service/routes/users';
import { en } from '../src/core/locales/en';
import { fr } from '../src/core/locales/fr';
import { expectNoAxeViolations } from './axe';
import { setUpE2E } from './harness';
import { signedIn } from './ride';

const suite = setUpE2E();
const TEXTS = { en, fr } as const;
const calls = (method: string, path: string) => suite.e2e.svc.log.calls(method, `/v1${path}`);

// Set SCREENSHOT_DIR to keep a picture of each business screen.
const SHOTS = process.env.SCREENSHOT_DIR;
/**
 * Does nothing when no directory is set, so the tests can call it freely. The recursive option
 * creates missing parents and accepts a directory that already exists.
 */
const shot = async (page: Page, name: string) => {
  if (!SHOTS) return;
  mkdirSync(SHOTS, { recursive: true });
  await page.screenshot({ path: `${SHOTS}/business-${name}.png` });
};

/** The confirmation sheet for a ride from the station to the chalet, as the place search leaves it. */
async function openSheet(page: Page) {
  // Skips the place search by handing the page its two places. They are passed as an argument
  // because the function runs in the browser, where this module's imports do not exist.
  await page.evaluate(
    ([from, to]) => {
      const nav = (window as unknown as { __velmoraStandIns: { navigation: Record<string, Function> } })
        .__velmoraStandIns.navigation;
      // The state is set before navigating, as BookingMaps is opened with empty params and the
      // ride is given nowhere else. The ride starts with no amount and an empty codeId, so a code
      // found in the draft later was put there by the app.
      nav.setGlobalState('bookingWithCodeParams', {
        originLocation: { address: from.place, geo: from.position },
        destinationLocation: { address: to.place, geo: to.position },
        amount: 0,
        codeId: '',
        vehicleType: 'ALL',
      });
      nav.navigate('BookingMaps', {});
    },
    [DEMO_PICKUP, DEMO_DESTINATION] as const,
  );
  await page.getByTestId('sheet-BookingConfirmation').waitFor();
}

for (const language of ['en', 'fr'] as const) {
  test(`a rider without codes joins a business from the booking sheet and books a ride on it (${language})`, async () => {
    const t = TEXTS[language];
    // Emptied before signing in, so that the app never loads the demo code and the chooser opens
    // with an empty list.
    seedBusinessCodes(suite.e2e.svc.state, DEMO_RIDER_ID, []);
    const page = await signedIn(suite, language);
    await openSheet(page);
    await page.getByTestId('booking-type-BUSINESS').click();
    await page.getByTestId('booking-business').click();
    await page.getByTestId('screen-ListBusiness').getByText(t.business.selectYourBusiness).waitFor();

    // The empty list opens the explainer by itself.
    await page.getByTestId('screen-BusinessInfoModal').waitFor();
    await expectNoAxeViolations(page);
    await shot(page, `${language}-info`);
    await page.getByTestId('business-info-start').click();
    await page.getByTestId('screen-AddBusinessCodeModal').waitFor();

    // Checked on submit: the three messages at once, and nothing sent.
    await page.getByTestId('join-add').click();
    for (const message of [t.validate.code.required, t.validate.pin.required, t.validate.email.required])
      await page.getByText(message).waitFor();
    await expectNoAxeViolations(page);
    await shot(page, `${language}-join-errors`);
    await page.getByTestId('join-code').fill(DEMO_JOINABLE.code.code);
    // A PIN with a letter in it passes the required check but fails the digits check, so the
    // message must change and the form must still send nothing.
    await page.getByTestId('join-pin').fill('12a4');
    await page.getByTestId('join-email').fill('camille@boreal.test');
    await page.getByTestId('join-add').click();
    await page.getByText(t.validate.pin.numbersOnly).waitFor();
    // Covers both refused submits: the empty form and the PIN with a letter.
    assert.equal(calls('POST', '/users/me/join-business').length, 0);

    // A wrong PIN: the server's own message, in the rider's language; the typed values stay.
    await page.getByTestId('join-pin').fill('000000');
    await page.getByTestId('join-add').click();
    const alert = page.getByRole('alertdialog');
    // The French text is looked up by its English message, the same table the fake service
    // exports, so the test carries no translation of its own.
    const wrongPin = language === 'fr' ? FRENCH_MESSAGES['The PIN is incorrect'] : 'The PIN is incorrect';
    await alert.getByText(wrongPin).waitFor();
    await alert.getByRole('button').first().click();
    await alert.waitFor({ state: 'detached' });
    assert.equal(await page.getByTestId('join-code').inputValue(), DEMO_JOINABLE.code.code);

    await page.getByTestId('join-pin').fill(DEMO_JOINABLE.pin);
    await page.getByTestId('join-add').click();
    await page.getByTestId('screen-AddBusinessCodeModal').waitFor({ state: 'detached' });
    // Takes the last request, since the attempt with the wrong PIN was logged before it.
    assert.deepEqual(calls('POST', '/users/me/join-business').at(-1)!.body, {
      PIN: DEMO_JOINABLE.pin,
      code: DEMO_JOINABLE.code.code,
      email: 'camille@boreal.test',
    });
    const card = page.getByTestId(`business-card-${DEMO_JOINABLE.code.id}`);
    await card.getByText(DEMO_JOINABLE.business.name).waitFor();
    // The card reads what is left of each limit: all of it, for a code just joined.
    assert.equal(
      await page.getByTestId(`business-distance-${DEMO_JOINABLE.code.id}`).textContent(),
      '120.5 km/120.5 km',
    );
    await expectNoAxeViolations(page);
    await shot(page, `${language}-list`);

    // Selecting a card does not apply it yet: the button at the bottom takes the choice back to
    // the sheet.
    await page.getByTestId(`business-select-${DEMO_JOINABLE.code.id}`).click();
    await page.getByTestId('business-bottom').click();
    await page.getByTestId('booking-business').getByText(DEMO_JOINABLE.business.name).waitFor();
    const draft = await page.evaluate(() =>
      (
        window as unknown as { __velmoraStandIns: { navigation: { bookingDraft(): { codeId?: string } } } }
      ).__velmoraStandIns.navigation.bookingDraft(),
    );
    // Two businesses could share a name, so the draft is checked by the id of the code.
    assert.equal(draft.codeId, DEMO_JOINABLE.code.id);
    await shot(page, `${language}-sheet`);
    await page.getByTestId('booking-book').click();
    await page.getByTestId('screen-BookingMaps').getByTestId('sheet-FindDriver').waitFor();
    const booked = calls('POST', '/bookings/with-code');
    // Exactly one booking may be sent, and on the joined code.
    assert.equal(booked.length, 1);
    assert.equal((booked[0].body as { codeId: string }).codeId, DEMO_JOINABLE.code.id);
  });
}

for (const language of ['en', 'fr'] as const) {
  test(`from Settings: the code card, its detail, and its removal through the confirmation, after which the explainer opens (${language})`, async () => {
    const t = TEXTS[language];
    const page = await signedIn(suite, language);
    await page.getByText(t.bottomTab.setting, { exact: true }).click();
    await page.getByTestId('setting-ListBusiness').click();
    await page.getByTestId('screen-ListBusiness').getByText(t.business.velmoraBusinessHub).waitFor();
    // Builds the test id from the figure asked for: spending reads business-spending-code_demo_1.
    const read = (what: string) => page.getByTestId(`business-${what}-code_demo_1`).textContent();
    await page.getByTestId('business-card-code_demo_1').waitFor();
    // These figures read as what is left over the limit, so $421.50/$500.00 means $78.50 is spent
    // and 17/20 means three rides are used. Whole distances drop their decimals, and the expiry is
    // written day first.
    assert.deepEqual(
      [await read('spending'), await read('usage'), await read('distance'), await read('expiry')],
      ['$421.50/$500.00', '17/20', '168.4 km/200 km', '30/06/2027'],
    );
    // Opened from Settings there is no booking to apply a code to, so the bottom button offers
    // adding a business instead.
    assert.equal(await page.getByTestId('business-bottom').textContent(), t.button.addNewBusiness);
    await expectNoAxeViolations(page);
    await shot(page, `${language}-settings-list`);

    await page.getByTestId('business-options-code_demo_1').click();
    await page.getByTestId('screen-BusinessConfigModal').waitFor();
    await expectNoAxeViolations(page);
    await shot(page, `${language}-config`);
    await page.getByTestId('business-view-detail').click();
    await page.getByTestId('screen-BusinessDetail').waitFor();
    // The detail shows the full limit, 200 km, where the card showed 168.4 km left of it.
    assert.equal(await page.getByTestId('business-detail-distance').textContent(), '200 km');
    assert.equal(await page.getByTestId('business-detail-repeat').textContent(), t.business.monthly);
    await expectNoAxeViolations(page);
    await shot(page, `${language}-detail`);
    await page.getByTestId('screen-BusinessDetail-close').click();
    await page.getByTestId('screen-BusinessDetail').waitFor({ state: 'detached' });

    // Cancel only closes the confirmation; OK removes the code.
    await page.getByTestId('business-options-code_demo_1').click();
    await page.getByTestId('business-remove').click();
    await page.getByTestId('action-modal').getByText(t.business.removeBusinessContent).waitFor();
    await page.getByTestId('action-modal-cancel').click();
    await page.getByTestId('action-modal').waitFor({ state: 'detached' });
    // Read after the dialog has gone, so a request sent by Cancel would have had its chance to
    // start.
    assert.equal(calls('DELETE', '/users/me/codes/code_demo_1').length, 0);
    await page.getByTestId('business-options-code_demo_1').click();
    await page.getByTestId('business-remove').click();
    await page.getByTestId('action-modal-confirm').click();
    // This was the rider's only code, so removing it empties the list, and the explainer opens as
    // it does for a rider who never had one.
    await page.getByTestId('screen-BusinessInfoModal').waitFor();
    assert.equal(calls('DELETE', '/users/me/codes/code_demo_1').length, 1);
    await page.getByTestId('business-empty').waitFor();
  });
}

// A code joined after the demo one: the sheet's newest.
const NEWER: FakeEmployeeCode = {
  ...DEMO_CODE,
  id: 'emp_nordet_1',
  business: { id: 'biz_nordet', name: 'Studio Nordet' },
  code: { ...DEMO_CODE.code, id: 'code_nordet_1', code: 'NORDET-27' },
  createdAt: '2026-12-01T09:00:00.000Z',
};

/**
 * Two ways out of the chooser after a removal. With both codes held, the older one is left and the
 * rider goes back by the header. With one held, none is left and the rider uses the bottom button.
 * Each way out is tried in one language only.
 */
const REMOVALS = [
  { language: 'en', held: [DEMO_CODE, NEWER], left: DEMO_CODE, leave: 'back' },
  { language: 'fr', held: [NEWER], left: undefined, leave: 'apply' },
] as const;

for (const { language, held, left, leave } of REMOVALS) {
  test(`the applied code removed inside the booking's chooser leaves the sheet on ${left ? 'the newest code left' : 'no code'}, through "${leave}" (${language})`, async () => {
    const t = TEXTS[language];
    // Spread into a new array because as const makes held read-only. The copy also keeps the table
    // unchanged if the service alters its list.
    seedBusinessCodes(suite.e2e.svc.state, DEMO_RIDER_ID, [...held]);
    const page = await signedIn(suite, language);
    // Kept as a baseline, so the last check asks whether this test sent a booking and not whether
    // any was ever logged.
    const sentBefore = calls('POST', '/bookings/with-code').length;
    await openSheet(page);
    await page.getByTestId('booking-type-BUSINESS').click();
    // The sheet proposes the newest code by itself, before the chooser has been opened.
    await page.getByTestId('booking-business').getByText(NEWER.business.name).waitFor();
    await page.getByTestId('booking-business').click();
    // The code is then applied by hand, so the removal below hits a choice the rider has made and
    // not just the sheet's proposal.
    await page.getByTestId(`business-select-${NEWER.code.id}`).click();
    await page.getByTestId('business-bottom').click();
    await page.getByTestId('screen-ListBusiness').waitFor({ state: 'detached' });

    await page.getByTestId('booking-business').click();
    await page.getByTestId(`business-options-${NEWER.code.id}`).click();
    await page.getByTestId('business-remove').click();
    await page.getByTestId('action-modal-confirm').click();
    await page.getByTestId(`business-card-${NEWER.code.id}`).waitFor({ state: 'detached' });
    // With no code left the explainer opens over the chooser and has to be closed first. Masks can
    // be stacked, so last() picks the one on top, and the click near its corner stays clear of the
    // panel.
    if (!left) {
      await page.getByTestId('screen-BusinessInfoModal').waitFor();
      await page.getByTestId('modal-mask').last().click({ position: { x: 20, y: 20 } });
      await page.getByTestId('screen-BusinessInfoModal').waitFor({ state: 'detached' });
    }
    // Nothing is left selected in the chooser.
    assert.equal(await page.getByTestId('business-list').locator('[aria-checked="true"]').count(), 0);
    await expectNoAxeViolations(page);
    await shot(page, `${language}-chooser-after-removal`);
    // The header's back button is found by its accessible name, which is the title of the chooser.
    // The other way presses the bottom button while nothing is selected.
    if (leave === 'back')
      await page.getByTestId('screen-ListBusiness').getByRole('button', { name: t.business.selectYourBusiness }).click();
    else await page.getByTestId('business-bottom').click();
    await page.getByTestId('screen-ListBusiness').waitFor({ state: 'detached' });

    const sheetCode = page.getByTestId('booking-business');
    // Waits for the remaining name before checking that the removed one is gone, as the sheet may
    // need a moment to redraw.
    if (left) await sheetCode.getByText(left.business.name).waitFor();
    assert.doesNotMatch((await sheetCode.textContent()) ?? '', new RegExp(NEWER.business.name));
    const draft = await page.evaluate(() =>
      (
        window as unknown as { __velmoraStandIns: { navigation: { bookingDraft(): { codeId?: string } } } }
      ).__velmoraStandIns.navigation.bookingDraft(),
    );
    // The visible name could be right while the draft still held the removed id, so the draft is
    // checked separately. An undefined codeId passes as well.
    assert.notEqual(draft.codeId, NEWER.code.id);
    await shot(page, `${language}-sheet-after-removal`);

    await page.getByTestId('booking-book').click();
    if (left) {
      await page.getByTestId('screen-BookingMaps').getByTestId('sheet-FindDriver').waitFor();
      const booked = calls('POST', '/bookings/with-code');
      assert.equal((booked.at(-1)!.body as { codeId: string }).codeId, left.code.id);
    } else {
      // Without a code the sheet must stop the booking with a message. The message is waited for
      // first, so the count below is read after the press on Book has been handled.
      await page.getByText(t.booking.businessAdditionRequired).waitFor();
      assert.equal(calls('POST', '/bookings/with-code').length, sentBefore);
    }
  });
}
