/*
 * Checks the profile, avatar and saved-place screens in a browser against the fake service. Tests
 * prepare the rider on the service before signing in, reach screens by clicking or through the
 * page's navigation handle, then compare the screen with the request bodies and the stored state.
 * Pictures for the avatar tests are drawn in the page itself and handed to its file chooser.
 * Screens opened on top of others can leave the earlier ones in the page, which is why many steps
 * take the last match. Service state is read without waiting, so a wait or a polling loop goes
 * before it.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { formattedAddress, GAZETTEER } from '../fake-service/google/gazetteer';
import { placeTables } from '../fake-service/routes/places';
import { fakeUploads } from '../fake-service/routes/storages';
import { DEMO_RIDER_EMAIL, DEMO_RIDER_ID, users } from '../fake-service/routes/users';
import { en } from '../src/core/locales/en';
import { fr } from '../src/core/locales/fr';
import { expectNoAxeViolations } from './axe';
import { onHome, setUpE2E, signInFromIntro, type PageOptions } from './harness';

/**
 * Used for the avatar chooser's pictures; the axe-core test below reads the variable `SHOTS` from
 * the environment instead.
 */
const SHOTS = process.env.E2E_SCREENSHOTS_DIR;
const setup = setUpE2E();
const { watch } = setup;

type Handle = { navigation: { navigate(route: string, params?: object): void; goBack(): void } };

/**
 * The path must match in full, so `/v1/users/me` doesn't pick up requests to
 * `/v1/users/me/saved-locations`. Tests take the latest request with `.at(-1)`.
 */
const calls = (method: string, path: string) =>
  setup.e2e.svc.log.all().filter((r) => r.method === method && r.path === path);
/**
 * An unknown id gives undefined despite the `!`, and the test then fails where a field of the
 * place is read.
 */
const place = (id: string) => GAZETTEER.find((p) => p.placeId === id)!;

/**
 * Options must be given here, because the time zone and locale are fixed when the page is created.
 */
async function signedIn(options: PageOptions & { timezoneId?: string } = {}): Promise<Page> {
  const page = watch(await setup.e2e.newPage(options as PageOptions));
  await signInFromIntro(page);
  await onHome(page);
  return page;
}

/**
 * The route and parameters are copied into the page, so they have to be plain data; a function
 * can't cross. `p` is spread last and can override `isTopBarEnable`. The call doesn't wait for the
 * screen, so callers do that themselves.
 */
const open = (page: Page, route: string, params: object = {}) =>
  page.evaluate(
    ([name, p]) =>
      (window as unknown as { __velmoraStandIns: Handle }).__velmoraStandIns.navigation.navigate(
        name as string,
        {
          isTopBarEnable: false,
          ...(p as object),
        },
      ),
    [route, params] as const,
  );

const goBack = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as { __velmoraStandIns: Handle }).__velmoraStandIns.navigation.goBack(),
  );

const rowValue = (page: Page, row: string) => page.getByTestId(`profile-${row}-value`).innerText();

// Vancouver lies behind UTC, where a day handled in local time would slip. UTC midnight on 17
// April 1992 is 17:00 on 16 April there, so a local reading would show Apr 16.
for (const timezoneId of ['UTC', 'America/Vancouver']) {
  test(`in ${timezoneId}: name, phone, gender and birthday are saved, shown on Profile and still there after a reload`, async () => {
    const page = await signedIn({ timezoneId } as PageOptions);
    await page.getByTestId('home-avatar').click();
    await page.getByTestId('screen-Profile').waitFor();
    // The seeded birthday is 17 April 1992 at UTC midnight: that day in every zone.
    assert.equal(await rowValue(page, 'dob'), 'Apr 17, 1992');

    await page.getByTestId('profile-edit-info').click();
    await page.getByTestId('screen-EditProfile').waitFor();
    await page.getByTestId('edit-profile-name').fill('Camille Roy');
    // Nine digits, one short: the first save must be refused with the phone message. The ten-digit
    // number below is the one that goes through.
    await page.getByTestId('edit-profile-phone').fill('514555012');
    await page.getByTestId('edit-profile-save').click();
    await page.getByText(en.validate.phoneNumber.invalid).waitFor();
    await page.getByTestId('edit-profile-phone').fill('5145559876');

    await page.getByTestId('edit-profile-gender').click();
    await page.getByTestId('screen-GenderModal').waitFor();
    assert.equal(await page.getByTestId('gender-FEMALE').getAttribute('aria-checked'), 'true');
    await page.getByTestId('gender-OTHER').click();
    // Picking a gender closes the modal by itself; there is no confirm step as there is for the
    // birthday.
    await page.getByTestId('screen-GenderModal').waitFor({ state: 'detached' });

    await page.getByTestId('edit-profile-dob').click();
    await page.getByTestId('screen-DateTimePickerModal').waitFor();
    // The wheel starts on the stored day.
    assert.equal(await page.getByTestId('dob-picker-field').inputValue(), '1992-04-17');
    await page.getByTestId('dob-picker-field').fill('1990-05-03');
    await page.getByTestId('dob-picker-field').press('Enter');
    await page.getByTestId('dob-confirm').click();
    // The form shows the new day before anything has been saved.
    await page.getByTestId('edit-profile-dob').getByText('May 03, 1990').waitFor();

    // Counted after the refused save and just before the good one, so the difference belongs to
    // this press alone.
    const before = calls('PUT', '/v1/users/me').length;
    await page.getByTestId('edit-profile-save').click();
    await page.getByTestId('screen-Profile').waitFor();
    const puts = calls('PUT', '/v1/users/me');
    assert.equal(puts.length, before + 1);
    // The whole body is compared, so an extra or missing field fails too. The birthday goes out as
    // UTC midnight of the chosen day in both zones; Vancouver's local midnight would read
    // `07:00:00.000Z`.
    assert.deepEqual(puts.at(-1)!.body, {
      email: DEMO_RIDER_EMAIL,
      fullName: 'Camille Roy',
      phoneNumber: '5145559876',
      birthday: '1990-05-03T00:00:00.000Z',
      gender: 'OTHER',
    });
    const shown = async () => ({
      name: await rowValue(page, 'name'),
      phone: await rowValue(page, 'phone'),
      gender: await rowValue(page, 'gender'),
      dob: await rowValue(page, 'dob'),
    });
    const expected = {
      name: 'Camille Roy',
      phone: '5145559876',
      gender: en.profile.other,
      dob: 'May 03, 1990',
    };
    // The other rows are read at once, so the new name has to be on screen before they are
    // compared.
    await page.getByTestId('profile-name-value').getByText('Camille Roy').waitFor();
    assert.deepEqual(await shown(), expected);

    // A reload drops what the page held in memory, so values kept only there would be lost. The
    // rider stays signed in and lands on Main.
    await page.reload();
    await page.getByTestId('screen-Main').waitFor();
    await open(page, 'Profile');
    await page.getByTestId('screen-Profile').waitFor();
    await page.getByTestId('profile-name-value').getByText('Camille Roy').waitFor();
    assert.deepEqual(await shown(), expected);
    // The form reads the day back the same way.
    await page.getByTestId('profile-edit-info').click();
    await page.getByTestId('edit-profile-dob').getByText('May 03, 1990').waitFor();
  });
}

/** A picture drawn in the browser: a gradient, or noise that compresses badly. */
async function pngOf(page: Page, width: number, height: number, noise = false): Promise<Buffer> {
  const base64 = await page.evaluate(
    ([w, h, n]) => {
      const canvas = document.createElement('canvas');
      canvas.width = w as number;
      canvas.height = h as number;
      const ctx = canvas.getContext('2d')!;
      if (n) {
        const img = ctx.createImageData(w as number, h as number);
        // Pixels are four bytes each, and every fourth byte is the opacity, kept at 255. The other
        // three are random and hardly compress: at 1200 × 1200 they come to about 4.3 million
        // bytes, against roughly 3.1 million in 3 MiB.
        for (let i = 0; i < img.data.length; i++)
          img.data[i] = i % 4 === 3 ? 255 : Math.floor(Math.random() * 256);
        ctx.putImageData(img, 0, 0);
      } else {
        const g = ctx.createLinearGradient(0, 0, w as number, h as number);
        g.addColorStop(0, '#0a7');
        g.addColorStop(1, '#fc3');
        ctx.fillStyle = g;
        ctx.fillRect(0, 0, w as number, h as number);
      }
      // The data URL has the form `data:image/png;base64,…`, and the part after the comma is the
      // picture. It travels back as text and becomes a buffer on the Node side.
      return canvas.toDataURL('image/png').split(',')[1]!;
    },
    [width, height, noise] as const,
  );
  return Buffer.from(base64, 'base64');
}

/** Android's list dialog (the web emulates Android): the gallery row, then OK. */
async function pickFromGallery(page: Page, file: { name: string; buffer: Buffer }) {
  await page.getByTestId('profile-edit-avatar').click();
  await page.getByRole('radio', { name: en.picker.openImages }).click();
  // The wait starts before the click and is awaited after it; otherwise the chooser could open
  // before anyone listens for it.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('choice-ok').click();
  await (await chooser).setFiles({ name: file.name, mimeType: 'image/png', buffer: file.buffer });
}

/** Every button of the open dialog lies inside the screen, with its label whole. */
async function buttonsInside(page: Page, dialog: string, width: number): Promise<string[]> {
  const buttons = page.getByRole(dialog === 'alertdialog' ? 'alertdialog' : 'dialog').getByRole('button');
  // Faults are gathered rather than thrown one by one, so a failing test names each button at
  // fault together with its label.
  const faults: string[] = [];
  for (let i = 0; i < (await buttons.count()); i += 1) {
    const button = buttons.nth(i);
    const box = (await button.boundingBox())!;
    const label = await button.innerText();
    // On a 320-pixel screen, a button at x = 250 that is 80 wide ends at 330 and is reported.
    if (box.x < 0 || box.x + box.width > width) faults.push(`"${label}" spans ${box.x}–${box.x + box.width}`);
    // Text is cut when an element's content is wider than the element. The button and everything
    // inside it are checked, with one pixel allowed for rounding.
    const cut = await button.evaluate((el) =>
      [el, ...Array.from(el.querySelectorAll('*'))].some((n) => n.scrollWidth > n.clientWidth + 1),
    );
    if (cut) faults.push(`"${label}" is cut`);
  }
  return faults;
}

const NARROW = { width: 320, height: 568 };
for (const [lang, texts] of [
  ['en', en],
  ['fr', fr],
] as const) {
  for (const platform of ['ios', 'android'] as const) {
    test(`the avatar chooser at 320 px in ${lang} on ${platform}: every choice whole on screen, Cancel closes it`, async () => {
      users(setup.e2e.svc.state).get(DEMO_RIDER_ID)!.locale = lang;
      const page = watch(await setup.e2e.newPage({ locale: lang === 'fr' ? 'fr-FR' : 'en-US', viewport: NARROW }));
      // The web build acts as Android unless this flag is set. It goes in through an init script,
      // ahead of sign-in, so the app finds it when it starts.
      if (platform === 'ios') {
        await page.addInitScript(() => {
          (window as unknown as { __velmoraWebPlatform: string }).__velmoraWebPlatform = 'ios';
        });
      }
      await signInFromIntro(page);
      await onHome(page);
      await open(page, 'Profile');
      await page.getByTestId('screen-Profile').waitFor();
      await page.getByTestId('profile-edit-avatar').click();
      // iOS's action sheet stands in as the alert; Android's list dialog confirms with OK.
      const dialog = platform === 'ios' ? 'alertdialog' : 'dialog';
      await page.getByRole(dialog).getByText(texts.picker.openImages).waitFor();
      await page.getByRole(dialog).getByText(texts.picker.openCamera).waitFor();
      assert.deepEqual(await buttonsInside(page, dialog, NARROW.width), []);
      await expectNoAxeViolations(page);
      if (SHOTS) await page.screenshot({ path: `${SHOTS}/avatar-chooser-${platform}-${lang}.png` });
      await page.getByRole(dialog).getByRole('button', { name: texts.button.cancel }).click();
      await page.getByRole(dialog).waitFor({ state: 'detached' });
      // Cancelling must not ask for an upload address, which is the first request of an upload.
      assert.equal(calls('POST', '/v1/storages/upload-presigned-url').length, 0);
    });
  }
}

test('an avatar chosen in the file chooser is scaled, uploaded without the bearer token, and shows on Profile, Settings and Home', async () => {
  const page = await signedIn();
  await open(page, 'Profile');
  await page.getByTestId('screen-Profile').waitFor();
  await pickFromGallery(page, { name: 'portrait.png', buffer: await pngOf(page, 1600, 1200) });

  const picture = page.getByTestId('profile-avatar-picture');
  // The picture shows up only after the upload and the profile update, so the service's records
  // can be read from here on.
  await picture.waitFor();
  const [upload] = fakeUploads(setup.e2e.svc.state);
  assert.ok(upload, 'the target got the file');
  assert.equal(upload.status, 200);
  assert.equal(upload.contentType, 'image/png');
  // The upload address is a separate target, so the rider's token must not be sent along with the
  // file.
  assert.equal(upload.headers.authorization, undefined, 'no bearer token leaves for the upload host');
  const presign = calls('POST', '/v1/storages/upload-presigned-url').at(-1)!;
  assert.deepEqual(presign.body, {
    fileName: 'portrait.png',
    fileType: 'image/png',
    folderPrefix: 'avatars',
  });
  const avatarUrl = (calls('PUT', '/v1/users/me').at(-1)!.body as { avatarUrl: string }).avatarUrl;
  assert.match(avatarUrl, /\/storage\/avatars\//);
  // Scaled to fit 800 × 800 before the upload.
  const size = await page.evaluate(async (url) => {
    const img = new Image();
    img.src = url;
    await img.decode();
    return [img.naturalWidth, img.naturalHeight];
  }, avatarUrl);
  assert.deepEqual(size, [800, 600]);

  await goBack(page);
  await page.getByRole('tab', { name: en.bottomTab.setting }).first().click();
  await page.getByTestId('setting-avatar-picture').waitFor();
  await page.getByRole('tab', { name: en.bottomTab.home }).first().click();
  // Home must use the very address that was saved in the profile.
  assert.equal(await page.getByTestId('home-avatar-picture').locator('img').getAttribute('src'), avatarUrl);
});

test('a photo still over 3 MiB after scaling is dropped without a word; a refused upload leaves the avatar', async () => {
  const page = await signedIn();
  await open(page, 'Profile');
  await page.getByTestId('screen-Profile').waitFor();
  // A wide box keeps the noise large: 1200 × 1200 PNG is well over 3 MiB.
  await page.evaluate(() =>
    (
      window as unknown as { __velmoraStandIns: { photos: { setScaleBox(n: number): void } } }
    ).__velmoraStandIns.photos.setScaleBox(1200),
  );
  await pickFromGallery(page, { name: 'noise.png', buffer: await pngOf(page, 1200, 1200, true) });
  // A dropped photo gives no sign to wait for, so a fixed pause leaves time for a request or an
  // alert that shouldn't come.
  await page.waitForTimeout(1500);
  assert.equal(calls('POST', '/v1/storages/upload-presigned-url').length, 0);
  assert.equal(await page.getByTestId('system-alert').count(), 0);

  // Puts the box back to 800 for the second half, which is about a refused upload and not about
  // size.
  await page.evaluate(() =>
    (
      window as unknown as { __velmoraStandIns: { photos: { setScaleBox(n: number): void } } }
    ).__velmoraStandIns.photos.setScaleBox(800),
  );
  // Tells the service to answer the next upload with 403. This has to be in place before the
  // picture is picked.
  await setup.e2e.svc.app.inject({
    method: 'POST',
    url: '/__control/uploads/next-status',
    payload: { statuses: [403] },
  });
  await pickFromGallery(page, { name: 'small.png', buffer: await pngOf(page, 200, 200) });
  await page.waitForFunction(() => true);
  for (let i = 0; i < 50 && fakeUploads(setup.e2e.svc.state).length === 0; i++)
    await page.waitForTimeout(100);
  // Being the first upload on record, it also shows that the noisy photo never reached the target.
  // If none arrived, `?.` makes this a plain failed comparison.
  assert.equal(fakeUploads(setup.e2e.svc.state)[0]?.status, 403);
  // Leaves time for a profile update that must not follow the refused upload.
  await page.waitForTimeout(500);
  assert.equal(calls('PUT', '/v1/users/me').length, 0);
  assert.equal(await page.getByTestId('profile-avatar-picture').count(), 0);
});

test('a home place is set up from the text search, edited, offered in the place search and deleted', async () => {
  // Starts without saved places, so row 0 is the home row with no address yet.
  placeTables(setup.e2e.svc.state).saved.set(DEMO_RIDER_ID, []);
  const page = await signedIn();
  await page.getByRole('tab', { name: en.bottomTab.setting }).first().click();
  await page.getByTestId('setting-ListSavedLocation').click();
  await page.getByTestId('screen-ListSavedLocation').waitFor();
  assert.equal(await page.getByTestId('saved-row-0-address').count(), 0);

  // Four characters search nothing; the fifth does.
  await page.getByTestId('saved-row-0-press').click();
  await page.getByTestId('screen-SearchSavedLocation').getByText(en.savedLocation.title.home).waitFor();
  const GARE = place('gz_gare_centrale');
  // Typed key by key, since the search reacts to the text as it grows.
  await page.getByTestId('saved-search-input').pressSequentially('Gare Centrale', { delay: 20 });
  // Picks the row by its full address, because a search can list several places.
  await page
    .getByTestId('place-row')
    .filter({ hasText: formattedAddress(GARE) })
    .click();
  await page.getByTestId('screen-AddSavedLocation').waitFor();
  assert.equal(await page.getByTestId('saved-name').inputValue(), en.savedLocation.home);
  await page.getByTestId('saved-submit').click();
  await page.getByTestId('saved-row-0-address').getByText(formattedAddress(GARE)).waitFor();
  // The service gets the place's own name with the type `HOME`, while the list shows the
  // translated word for home, as the next check proves.
  assert.deepEqual(calls('POST', '/v1/users/me/saved-locations').at(-1)!.body, {
    address: formattedAddress(GARE),
    coordinates: { latitude: GARE.latitude, longitude: GARE.longitude },
    name: GARE.name,
    type: 'HOME',
  });
  assert.equal(await page.getByTestId('saved-row-0-name').innerText(), en.savedLocation.home);

  const BASILICA = place('gz_notre_dame');
  await page.getByTestId('saved-row-0-edit').click();
  await page.getByTestId('screen-AddSavedLocation').getByText(en.savedLocation.title.editLocation).waitFor();
  await page.getByTestId('saved-address').click();
  await page.getByTestId('saved-search-input').pressSequentially('Basilique Notre', { delay: 20 });
  await page
    .getByTestId('place-row')
    .filter({ hasText: formattedAddress(BASILICA) })
    .click();
  await page.getByTestId('saved-address').getByText(formattedAddress(BASILICA)).waitFor();
  await page.getByTestId('saved-save').click();
  await page.getByTestId('saved-row-0-address').getByText(formattedAddress(BASILICA)).waitFor();
  // Exactly this place should have changed: it keeps its type and takes the new address.
  const [home] = placeTables(setup.e2e.svc.state).saved.get(DEMO_RIDER_ID)!;
  assert.equal(home!.type, 'HOME');
  assert.equal(home!.address, formattedAddress(BASILICA));

  // The place search offers it through its saved-places chooser.
  await open(page, 'SelectDestination');
  await page.getByTestId('screen-SelectDestination').waitFor();
  // Opens the list a second time, now as a chooser above the place search. The first list may
  // still be in the page, so the steps below use the last match.
  await open(page, 'ListSavedLocation', { isFromBooking: true });
  await page.getByTestId('screen-ListSavedLocation').last().waitFor();
  await page.getByTestId('saved-row-0-address').last().getByText(formattedAddress(BASILICA)).waitFor();

  await page.getByTestId('saved-row-0-edit').last().click();
  await page.getByTestId('saved-delete').click();
  await page.getByTestId('screen-ListSavedLocation').last().waitFor();
  await page.waitForFunction(() => true);
  for (
    let i = 0;
    i < 50 && (placeTables(setup.e2e.svc.state).saved.get(DEMO_RIDER_ID)?.length ?? 0) > 0;
    i++
  ) {
    await page.waitForTimeout(100);
  }
  // The deletion leaves an empty list for the rider, not a missing entry.
  assert.deepEqual(placeTables(setup.e2e.svc.state).saved.get(DEMO_RIDER_ID), []);
  // `last()` finds nothing only when no list in the page shows the address any more, so this
  // covers the earlier list too.
  await page.getByTestId('saved-row-0-address').last().waitFor({ state: 'detached' });
});

for (const [lang, texts] of [
  ['en', en],
  ['fr', fr],
] as const) {
  test(`a saved place's name can't be saved blank; its message is shown and nothing is sent (${lang})`, async () => {
    const CAFE = place('gz_jean_talon');
    // A place of type `NORMAL` appears from row 2 on, and as the only one it is edited there.
    placeTables(setup.e2e.svc.state).saved.set(DEMO_RIDER_ID, [
      {
        id: 'sl_cafe',
        type: 'NORMAL',
        name: 'Café',
        address: formattedAddress(CAFE),
        coordinates: { latitude: CAFE.latitude, longitude: CAFE.longitude },
        createdAt: '2026-01-10T12:00:00.000Z',
      },
    ]);
    users(setup.e2e.svc.state).get(DEMO_RIDER_ID)!.locale = lang;
    const page = await signedIn({ locale: lang });
    await open(page, 'ListSavedLocation');
    await page.getByTestId('saved-row-2-edit').click();
    await page.getByTestId('screen-AddSavedLocation').waitFor();
    // Three spaces are not an empty string, so this reaches the check for blank names rather than
    // one for an untouched field.
    await page.getByTestId('saved-name').fill('   ');
    await page.getByTestId('saved-save').click();
    await page.getByTestId('saved-name-error').getByText(texts.validate.placeName.required).waitFor();
    // The save button stays usable after the error, so the rider can correct the name and press it
    // again.
    assert.equal(await page.getByTestId('saved-save').isEnabled(), true);
    await page.getByTestId('saved-name').fill('Café Olimpico');
    await page.getByTestId('saved-save').click();
    await page.getByTestId('screen-AddSavedLocation').waitFor({ state: 'detached' });
    // The names of all updates sent for this place: a single entry shows that the blank attempt
    // sent no request.
    assert.deepEqual(
      calls('PUT', '/v1/users/me/saved-locations/sl_cafe').map((c) => (c.body as { name: string }).name),
      ['Café Olimpico'],
    );
  });

  test(`the profile and saved-place screens pass axe-core in ${lang}`, async () => {
    users(setup.e2e.svc.state).get(DEMO_RIDER_ID)!.locale = lang;
    const page = await signedIn({ locale: lang });
    for (const [route, params, screen] of [
      ['Profile', {}, 'screen-Profile'],
      ['ListSavedLocation', {}, 'screen-ListSavedLocation'],
      ['SearchSavedLocation', {}, 'screen-SearchSavedLocation'],
    ] as const) {
      await open(page, route, params);
      await page.getByTestId(screen).last().waitFor();
      // Gives the screen a moment to settle before it is scanned and pictured.
      await page.waitForTimeout(300);
      await expectNoAxeViolations(page);
      if (process.env.SHOTS) await page.screenshot({ path: `${process.env.SHOTS}/${route}-${lang}.png` });
    }
    // Profile was already opened in the loop, so the edit button is taken from the last one in the
    // page.
    await open(page, 'Profile');
    await page.getByTestId('profile-edit-info').last().click();
    await page.getByTestId('screen-EditProfile').waitFor();
    await expectNoAxeViolations(page);
    if (process.env.SHOTS) await page.screenshot({ path: `${process.env.SHOTS}/EditProfile-${lang}.png` });
    await page.getByTestId('edit-profile-gender').click();
    await page.getByTestId('screen-GenderModal').getByText(texts.profile.selectGender).first().waitFor();
    await expectNoAxeViolations(page);
    if (process.env.SHOTS) await page.screenshot({ path: `${process.env.SHOTS}/GenderModal-${lang}.png` });
    // The gender modal has to close before the birthday row beneath it can be pressed.
    await page.getByTestId('modal-header-close').last().click();
    await page.getByTestId('edit-profile-dob').click();
    await page.getByTestId('screen-DateTimePickerModal').waitFor();
    await expectNoAxeViolations(page);
    if (process.env.SHOTS)
      await page.screenshot({ path: `${process.env.SHOTS}/DateTimePickerModal-${lang}.png` });
  });
}
