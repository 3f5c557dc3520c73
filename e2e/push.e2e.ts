/*
 * These browser tests follow notifications from the push message to the list, the detail screen
 * and the requests the page sends back. The fake service runs in the test process, so a test can
 * change its state directly, send a push through its control API and then read its request log.
 * signInToHome comes before each push, because sendPush insists on exactly one registered device.
 * Results are checked on both sides: what the page shows, and which calls the log holds, often
 * counted from a baseline taken just before the action.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { addNotification } from '../fake-service/routes/notifications';
import { DEMO_RIDER_EMAIL, DEMO_RIDER_ID, users } from '../fake-service/routes/users';
import { en } from '../src/core/locales/en';
import { fr } from '../src/core/locales/fr';
import { expectNoAxeViolations } from './axe';
import { onHome, setUpE2E, signInFromIntro } from './harness';

const SHOTS = process.env.E2E_SCREENSHOTS_DIR;
const setup = setUpE2E();
/**
 * Reads setup.e2e at the time of the call instead of keeping a copy from module load, so it asks
 * whichever service is current when a test runs.
 */
const calls = (method: string, path: string) => setup.e2e.svc.log.calls(method, path);

/**
 * Polls until the check holds. The check runs before the clock is looked at, so a condition that
 * already holds returns without a pause and even a zero timeout gets one try. A check that throws
 * ends the wait at once; it is not retried.
 */
async function until(check: () => boolean | Promise<boolean>, what: string, timeoutMs = 5000) {
  const start = Date.now();
  while (!(await check())) {
    if (Date.now() - start > timeoutMs) throw new Error(`timed out waiting for ${what}`);
    // The timer hands control back to the event loop. The fake service lives in this same process,
    // so a loop without it could keep the service from answering the request being waited for.
    await new Promise((r) => setTimeout(r, 25));
  }
}

/**
 * Describes only the part of the page's test object used here. The cast is not checked at run
 * time: if the page lacks the object, the evaluate call rejects.
 */
type Handle = {
  __velmoraStandIns: {
    navigation: { navigate(name: string, params?: object): void; routes(): string[] };
    push: { token(): string };
  };
};

/** Signs in and waits until Home has registered the browser's push token with the fake. */
async function signInToHome(locale: 'en-US' | 'fr-FR' = 'en-US'): Promise<Page> {
  // The app takes the rider's own language at sign-in.
  users(setup.e2e.svc.state).get(DEMO_RIDER_ID)!.locale = locale === 'fr-FR' ? 'fr' : 'en';
  // The stored language was set before this page exists, so sign-in already finds it, and it
  // agrees with the browser's locale: fr-FR goes with "fr", en-US with "en".
  const page = setup.watch(await setup.e2e.newPage({ locale }));
  await signInFromIntro(page);
  await onHome(page);
  // The comparison is with exactly one. If two registrations were logged before a poll saw the
  // first, the wait would time out instead of passing.
  await until(() => calls('POST', '/v1/notification-tokens').length === 1, 'the push registration');
  return page;
}

/** A message from the fake's push network to the rider's registered devices. */
async function sendPush(body: Record<string, unknown>): Promise<{ devices: number; id?: string }> {
  // The email stands before the spread, so a body with its own email would replace the demo
  // rider's.
  const res = await fetch(`${setup.e2e.svc.url}/__control/push`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email: DEMO_RIDER_EMAIL, ...body }),
  });
  const { data } = (await res.json()) as { data: { devices: number; id?: string } };
  // Without this check, a push that reached no device would look the same as one the page chose to
  // ignore, and the tests that expect nothing to happen would pass for the wrong reason.
  assert.equal(data.devices, 1, 'the browser is registered for push');
  return data;
}

/**
 * The callback is serialised and run inside the page, where it cannot see this function's
 * variables. Name and params therefore travel as an argument and must be serialisable.
 */
const navigate = (page: Page, name: string, params: object = {}) =>
  page.evaluate(
    ([n, p]) => (window as unknown as Handle).__velmoraStandIns.navigation.navigate(n as string, p as object),
    [name, params] as const,
  );
const stack = (page: Page) =>
  page.evaluate(() => (window as unknown as Handle).__velmoraStandIns.navigation.routes());

/**
 * The label is the translated tab text, but the screen awaited is fixed, so this helper suits the
 * notification tab alone; the settings tab is pressed by hand further down.
 */
const openTab = async (page: Page, label: string) => {
  await page.getByRole('tab', { name: label }).first().click();
  await page.getByTestId('screen-Notifications').waitFor();
};

const shot = async (page: Page, name: string) => {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png` });
};

// Registers one test per language. The const assertion keeps the locales as literal types, which
// signInToHome requires.
for (const [locale, texts, lang] of [
  ['en-US', en, 'en'],
  ['fr-FR', fr, 'fr'],
] as const) {
  test(`the Notification tab in ${lang}: both kinds, paging, read all, a promotion's detail`, async () => {
    const page = await signInToHome(locale);
    await openTab(page, texts.bottomTab.notification);
    const general = page.getByTestId('notification-list-GENERAL');
    await general.getByTestId('notification-row-ntf_0012').waitFor();
    // Newest first, one header per day, the read-all button on the first header only.
    // Capitalised on screen by the text style, so the name is matched without case.
    const day = lang === 'fr' ? /^jeudi, 24 déc\., 2026$/i : /^thursday, 24 dec, 2026$/i;
    await general.getByRole('heading', { name: day }).waitFor();
    assert.equal(await general.getByRole('heading', { name: day }).count(), 1);
    assert.equal(await general.getByTestId(/^notification-read-all-/).count(), 1);
    await expectNoAxeViolations(page);
    await shot(page, `notifications-${lang}`);

    // Read all: the unseen rows and the tab's dot go.
    await page.getByTestId('tab-unseen-dot').first().waitFor();
    await page.getByTestId('notification-read-all-GENERAL').click();
    await page.getByText(texts.notification.readGeneral).waitFor();
    await until(async () => (await general.getByTestId(/^notification-unseen-/).count()) === 0, 'seen rows');

    // Swiped left, a row shows its delete action.
    const row = general.getByTestId('notification-row-ntf_0011');
    const box = (await row.boundingBox())!;
    // The drag starts 20 px inside the right edge and ends 90 px inside it, a move of 70 px to the
    // left. On a row at x = 0 that is 390 px wide, it runs from 370 to 300. The eight steps send
    // moves in between, so the gesture is not a single jump.
    await page.mouse.move(box.x + box.width - 20, box.y + box.height / 2);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width - 90, box.y + box.height / 2, { steps: 8 });
    await page.mouse.up();
    await general.getByTestId('notification-delete-ntf_0011').click();
    await row.waitFor({ state: 'detached' });
    assert.equal(calls('DELETE', '/v1/notifications/ntf_0011').length, 1);

    // The second page comes when the end of the list is reached.
    await general.getByTestId('notification-row-ntf_0003').scrollIntoViewIfNeeded();
    await general.getByTestId('notification-row-ntf_0001').waitFor();
    // Both kinds share one path, so the query tells them apart. A query with type=GENERAL,
    // limit=10 and offset=10 becomes "10/10".
    const pages = calls('GET', '/v1/notifications')
      .map((r) => new URLSearchParams(r.rawQuery))
      .filter((q) => q.get('type') === 'GENERAL')
      .map((q) => `${q.get('limit')}/${q.get('offset')}`);
    assert.ok(pages.includes('10/0') && pages.includes('10/10'), pages.join());

    await page.getByTestId('notification-tab-PROMOTION').click();
    const promotions = page.getByTestId('notification-list-PROMOTION');
    await promotions.getByTestId('notification-row-ntf_0014').click();
    await page.getByTestId('screen-NotificationDetail').waitFor();
    await page.getByTestId('notification-detail-title').waitFor();
    assert.equal(await page.getByTestId('notification-detail-title').innerText(), 'New: electric cars');
    await until(() => calls('PUT', '/v1/notifications/ntf_0014/seen').length > 0, 'marked seen');
    // The dot is checked here, after the promotion is seen as well, and not straight after the
    // read-all, which covers the GENERAL list.
    await page.getByTestId('tab-unseen-dot').first().waitFor({ state: 'detached' });
    await expectNoAxeViolations(page);
    await shot(page, `notification-detail-${lang}`);
  });
}

test('a foreground push shows its toast; "No Drivers Nearby" is dropped while the trip map is open', async () => {
  const page = await signInToHome();
  await sendPush({ title: 'Your driver is here', body: 'Marc is waiting outside.' });
  await page.getByText('Marc is waiting outside.').waitFor();

  // Shown on Home first, which proves that the title by itself does not suppress the toast; the
  // open map below is what differs.
  await sendPush({ title: 'No Drivers Nearby', body: 'Nobody took the ride.', data: {} });
  await page.getByText('Nobody took the ride.').waitFor();

  await navigate(page, 'BookingMaps');
  await page.getByTestId('screen-BookingMaps').waitFor();
  const unseen = () => calls('GET', '/v1/notifications/check/has-unseen').length;
  const asked = unseen();
  await sendPush({ title: 'No Drivers Nearby', body: 'Still nobody.', data: {} });
  // Serves as a marker: once this later toast is visible, the absence of the earlier one means
  // something. Checked straight after the first push, a count of zero could just be too early.
  await sendPush({ title: 'Ping', body: 'The listener is live.', data: {} });
  await page.getByText('The listener is live.').waitFor();
  assert.equal(await page.getByText('Still nobody.').count(), 0);
  // Only the second message refetched the unseen flag.
  await until(() => unseen() === asked + 1, 'one refetch');
});

test('the HTML of a notification runs no script or frame, ignores javascript: links and asks before leaving', async () => {
  // An address on the fake service, so a script, frame or image handler that did run would leave
  // its request in the log.
  const probe = `${setup.e2e.svc.url}/v1/__probe`;
  // Added before sign-in. It takes the id after ntf_0014, which is the ntf_0015 opened below.
  addNotification(setup.e2e.svc.state, {
    userId: DEMO_RIDER_ID,
    type: 'PROMOTION',
    title: 'Tricky',
    message:
      `<p>Hello</p><script>parent.__ran = 'script'; fetch('${probe}/script')</script>` +
      `<iframe src="${probe}/frame"></iframe><img src="x" onerror="fetch('${probe}/onerror')">` +
      `<a id="js" href="javascript:parent.__ran='link'">js</a>` +
      `<a id="web" href="https://velmora.ca/winter">web</a>`,
  });
  const page = await signInToHome();
  await navigate(page, 'NotificationDetail', { id: 'ntf_0015', headerTitle: 'Promotion' });
  const frame = page.frameLocator('iframe[data-testid="notification-detail-message"]');
  await frame.getByText('Hello').waitFor();
  await frame.locator('#js').click();
  // The dialog this link brings up shows that clicks in the frame are being handled, so the
  // silence after the first link is a real result.
  await frame.locator('#web').click();
  await page.getByRole('alertdialog').waitFor();
  await page.getByText(en.notification.openLink).waitFor();
  assert.equal(await page.evaluate(() => (window as unknown as { __ran?: string }).__ran), undefined);
  assert.deepEqual(
    setup.e2e.svc.log.all().filter((r) => r.path.startsWith('/v1/__probe')),
    [],
  );
});

// The build emulates Android; WEB_PLATFORM=ios needs a build of its own, so the iOS branch (an
// opened promotion opens nothing; a press on a foreground notification does) is tested in Jest.
test('a promotion opened from the tray opens its detail on Android; a general one opens nothing', async () => {
  const page = await signInToHome();
  const unseen = () => calls('GET', '/v1/notifications/check/has-unseen').length;
  const asked = unseen();
  await sendPush({ title: 'Receipt', body: 'Your receipt is ready.', type: 'GENERAL', opened: true });
  // The refetch is the sign that the opened push has reached the page. Comparing the stack earlier
  // would pass even if a screen were about to open.
  await until(() => unseen() > asked, 'the unseen flag refetched');
  assert.deepEqual(await stack(page), ['Main']);

  const { id } = await sendPush({
    title: 'Spring deal',
    body: '15% off',
    type: 'PROMOTION',
    html: '<p>Fifteen percent off</p>',
    opened: true,
  });
  await page.getByTestId('screen-NotificationDetail').waitFor();
  assert.equal(await page.getByTestId('notification-detail-title').innerText(), 'Spring deal');
  await page.frameLocator('iframe').getByText('Fifteen percent off').waitFor();
  await until(() => calls('PUT', `/v1/notifications/${id}/seen`).length === 1, 'the detail marks it seen');
});

/**
 * Offsets in the order they were asked, repeats included.
 */
const listPages = (type: string) =>
  calls('GET', '/v1/notifications')
    .map((r) => new URLSearchParams(r.rawQuery))
    .filter((q) => q.get('type') === type)
    .map((q) => Number(q.get('offset')));

test('rows too few to fill the list bring the next page at once; a failed page is asked once, not again', async () => {
  // Forty extra rows at ten a page leave further pages to ask for, so the list cannot stop merely
  // because it has run out.
  for (let i = 0; i < 40; i += 1) {
    addNotification(setup.e2e.svc.state, { userId: DEMO_RIDER_ID, title: `Trip note ${i}`, sortMessage: 'Seen.' });
  }
  const page = await signInToHome();
  await openTab(page, en.bottomTab.notification);
  const general = page.getByTestId('notification-list-GENERAL');
  // Ten rows leave the 844 px list short: the second page comes without a scroll.
  await until(() => listPages('GENERAL').includes(10), 'the second page', 10_000);
  await until(async () => (await general.getByTestId(/^notification-row-/).count()) > 10, 'more than ten rows');
  await shot(page, 'notifications-filled');

  // Every page after the first ones fails: one message, and no page asked twice.
  const second = setup.watch(await setup.e2e.newPage());
  await signInFromIntro(second);
  await onHome(second);
  const before = calls('GET', '/v1/notifications').length;
  // The first pages are held while the failure is set up behind them.
  setup.e2e.svc.faults.add({ count: 2, method: 'GET', pathPrefix: '/v1/notifications', delayMs: 1000 });
  await openTab(second, en.bottomTab.notification);
  // Both first requests must be in the log before the failure is added, so that it falls on the
  // pages after them. The one-second delay leaves room for that.
  await until(() => calls('GET', '/v1/notifications').length >= before + 2, 'the first pages asked');
  setup.e2e.svc.faults.add({ count: 50, method: 'GET', pathPrefix: '/v1/notifications', status: 500 });
  await second.getByRole('alertdialog').waitFor();
  // An absence cannot be awaited, so a fixed pause gives a repeated request or a second dialog
  // time to appear.
  await second.waitForTimeout(2500);
  const asked = calls('GET', '/v1/notifications').slice(before).map((r) => r.rawQuery);
  // The raw query holds kind, limit and offset, so two equal strings mean the same page was asked
  // twice.
  assert.equal(new Set(asked).size, asked.length, `a page asked twice: ${asked.join(' | ')}`);
  // Four allows two pages for each kind: offsets 0 and 10 for GENERAL, and the same for PROMOTION.
  assert.ok(asked.length <= 4, asked.join(' | '));
  assert.equal(await second.getByRole('alertdialog').count(), 1);
});

test('a promotion whose id names no notification, or is "..", shows the same not-found message in the rider’s language', async () => {
  const page = await signInToHome('fr-FR');
  const shown: string[] = [];
  // The first id is well formed but unknown. The second is a path step: a URL parser turns
  // /v1/notifications/.. into /v1/, which no longer asks for a notification.
  for (const id of ['ntf_gone', '..']) {
    await sendPush({ title: 'Offre', body: '-15 %', data: { type: 'PROMOTION', id }, opened: true });
    await page.getByTestId('screen-NotificationDetail').waitFor();
    const alert = page.getByRole('alertdialog');
    await alert.waitFor();
    shown.push(await alert.getByText(fr.notification.notFound).innerText());
    await alert.getByRole('button').first().click();
    await navigate(page, 'Main');
    // The old screen must be gone before the next round, or that round's wait would be met by the
    // screen of the first id.
    await page.getByTestId('screen-NotificationDetail').waitFor({ state: 'detached' });
  }
  assert.deepEqual(shown, [fr.notification.notFound, fr.notification.notFound]);
  assert.equal(calls('GET', '/v1/notifications/..').length, 0);
});

test('a language change refetches both notification lists, the hidden kind too', async () => {
  const page = await signInToHome();
  await openTab(page, en.bottomTab.notification);
  // A promotion row proves that the list behind the shown one has loaded, so a later request for
  // it is a refetch and not its first load.
  await page.getByTestId('notification-list-PROMOTION').getByTestId('notification-row-ntf_0014').waitFor();
  await page.getByRole('tab', { name: en.bottomTab.setting }).first().click();
  await page.getByTestId('screen-Setting').waitFor();
  const before = calls('GET', '/v1/notifications').length;
  await navigate(page, 'ChangeLanguage', { isTopBarEnable: false });
  await page.getByTestId('language-fr').click();
  // A function, so each poll reads the log afresh. Only requests after the baseline that carry the
  // new language count.
  const refetched = () =>
    calls('GET', '/v1/notifications')
      .slice(before)
      .filter((r) => r.headers['accept-language'] === 'fr')
      .map((r) => new URLSearchParams(r.rawQuery).get('type'));
  await until(() => refetched().includes('GENERAL') && refetched().includes('PROMOTION'), 'both lists in French');
});
