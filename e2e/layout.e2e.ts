/*
 * Signs the demo rider in and measures what is drawn, mostly through element boxes read inside the
 * page, against limits of a few pixels at most. signedIn prepares the account, the browser's
 * locale and its location before sign-in; the tests then reach their screen by clicks or by
 * driving the app's navigation through navigationHandle. labelLayout yields the text lines and the
 * free box of a control; assertLabelInside judges one against the other, and the plan test reuses
 * the lines to align text with titles. Steps wait for a screen or a text before measuring, since a
 * box read too early says nothing about the final layout.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { formattedAddress, GAZETTEER } from '../fake-service/google/gazetteer';
import { bookingsOf } from '../fake-service/routes/bookings';
import { DEMO_RIDER_ID, users } from '../fake-service/routes/users';
import { fr } from '../src/core/locales/fr';
import { expectNoAxeViolations } from './axe';
import { onHome, PHONE_VIEWPORT, setUpE2E, signInFromIntro } from './harness';
import { navigationHandle } from './ride';

// What a rider sees fits its place: labels inside their controls in French on small phones,
// headers at one height, the plan's texts whole and in the app's face, the pickers in French.

const suite = setUpE2E();
const SMALL = { width: 320, height: 568 };

/**
 * The language goes into both the rider's stored record and the browser's locale, so the two
 * cannot disagree once the account is loaded. An absent viewport leaves the key out altogether,
 * which keeps newPage's own default instead of passing undefined.
 */
async function signedIn(language: 'en' | 'fr', viewport?: { width: number; height: number }): Promise<Page> {
  users(suite.e2e.svc.state).get(DEMO_RIDER_ID)!.locale = language;
  const page = suite.watch(
    await suite.e2e.newPage({
      locale: language === 'fr' ? 'fr-CA' : 'en-CA',
      ...(viewport ? { viewport } : {}),
    }),
  );
  // At Gare Centrale, so the place search starts with a pickup.
  await page.context().grantPermissions(['geolocation']);
  await page.context().setGeolocation({ latitude: 45.4999, longitude: -73.5666 });
  await signInFromIntro(page);
  await onHome(page);
  return page;
}

type Box = { left: number; right: number; top: number; bottom: number };

/** The lines of a control's text, and the box its border and padding leave for them. */
const labelLayout = (control: Locator) =>
  control.evaluate((el) => {
    // No helper functions in here: the page runs this text as it stands.
    const s = getComputedStyle(el);
    const r = el.getBoundingClientRect();
    // The rect includes border and padding, so both come off each side: a control starting at 20
    // with a 1 px border and 16 px of padding leaves its text a left edge of 37.
    const inner = {
      left: r.left + parseFloat(s.borderLeftWidth) + parseFloat(s.paddingLeft),
      right: r.right - parseFloat(s.borderRightWidth) - parseFloat(s.paddingRight),
      top: r.top + parseFloat(s.borderTopWidth) + parseFloat(s.paddingTop),
      bottom: r.bottom - parseFloat(s.borderBottomWidth) - parseFloat(s.paddingBottom),
    };
    const lines: { left: number; right: number; top: number; bottom: number }[] = [];
    const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
    // A range over a text node gives a rect for each drawn line, so a label wrapped in two yields
    // two entries. Measuring the control itself would give only its outer box and hide an
    // overflow.
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const range = document.createRange();
      range.selectNodeContents(node);
      for (const line of Array.from(range.getClientRects())) {
        if (line.width > 0)
          lines.push({ left: line.left, right: line.right, top: line.top, bottom: line.bottom });
      }
    }
    return { inner, lines, text: el.textContent ?? '' };
  });

/**
 * An empty line list is refused first, because filtering nothing would otherwise pass. The half
 * pixel absorbs fractional layout: with an inner left edge of 37, a line at 36.6 passes and one at
 * 36.4 fails.
 */
async function assertLabelInside(control: Locator, what: string) {
  const { inner, lines, text } = await labelLayout(control);
  assert.ok(lines.length > 0, `${what}: no label drawn`);
  const outside = (l: Box) =>
    l.left < inner.left - 0.5 ||
    l.right > inner.right + 0.5 ||
    l.top < inner.top - 0.5 ||
    l.bottom > inner.bottom + 0.5;
  assert.deepEqual(
    lines.filter(outside),
    [],
    `${what} ("${text}"): a line leaves the padding of its control`,
  );
}

for (const viewport of [undefined, SMALL]) {
  const size = viewport ? `${viewport.width} px` : '390 px';
  test(`fr at ${size}: the detail's two buttons and the tip chips hold their labels inside their padding`, async () => {
    const page = await signedIn('fr', viewport);
    const unrated = bookingsOf(suite.e2e.svc.state, DEMO_RIDER_ID).find(
      (b) => b.status === 'COMPLETED' && b.reviewStatus === 'PENDING',
    )!;
    await page.getByTestId('tab-ActivitiesTab').click();
    await page.getByTestId(`activity-${unrated.id}-open`).click();
    await page.getByTestId('activities-detail').waitFor();
    for (const id of ['activities-detail-rate', 'activities-detail-rebook']) {
      await assertLabelInside(page.getByTestId(id), id);
    }
    await expectNoAxeViolations(page);

    await page.getByTestId('activities-detail-rate').click();
    await page.getByTestId('screen-RatingDriver').waitFor();
    await page.getByTestId('rating-tip-none').getByText(fr.rating.noTip).waitFor();
    for (const chip of ['none', '10', '15', '20']) {
      await page.getByTestId(`rating-tip-${chip}`).scrollIntoViewIfNeeded();
      await assertLabelInside(page.getByTestId(`rating-tip-${chip}`), `tip chip ${chip}`);
    }
    await expectNoAxeViolations(page);
  });
}

test('the page is one screen tall: nothing waiting off screen makes it scroll', async () => {
  const page = await signedIn('en');
  const height = () => page.evaluate(() => document.documentElement.scrollHeight);
  assert.equal(await height(), PHONE_VIEWPORT.height);
  // Nor does what holds the screens scroll, as a click bringing a moving dialog into view once did.
  const scrolled = () =>
    page.evaluate(() => {
      // Each holder is pushed to 500 and read back: a box with nothing to scroll clamps to 0, so
      // any other value means overflow. The root, its children and their children are tried
      // because an element with hidden overflow can still be scrolled by script.
      const holders = Array.from(document.querySelectorAll('#root, #root > *, #root > * > *'));
      window.scrollTo(0, 500);
      holders.forEach((el) => (el.scrollTop = 500));
      return [window.scrollY, ...holders.map((el) => el.scrollTop)];
    });
  assert.ok((await scrolled()).every((top) => top === 0), 'the page or its root scrolled');
});

test('every screen that draws its own header puts it at the same height', async () => {
  const page = await signedIn('en');
  const tops: Record<string, number> = {};
  for (const route of [
    'About',
    'ListSavedLocation',
    'AddSavedLocation',
    'SearchSavedLocation',
    'Profile',
    'EditProfile',
  ]) {
    await navigationHandle(page, 'navigate', route, { isTopBarEnable: false });
    // Screens are opened one over another without going back, so last() takes the newest copy if a
    // name occurs twice.
    const screen = page.getByTestId(`screen-${route}`).last();
    await screen.waitFor();
    // The header's back control is each screen's first button.
    const back = await screen.getByRole('button').first().boundingBox();
    tops[route] = Math.round(back!.y);
    if (route === 'ListSavedLocation') await expectNoAxeViolations(page);
  }
  // Spreads About's top over the visited routes, so one comparison shows which screens are off:
  // with About at 20 and Profile at 24, the difference printed is Profile's 24 against 20.
  const expected = Object.fromEntries(Object.keys(tops).map((route) => [route, tops.About]));
  assert.deepEqual(tops, expected);
  // Equal tops alone would also pass with the headers all at 0; this keeps them clear of the top
  // edge.
  assert.ok(tops.About >= 16, `the header sits ${tops.About} px from the top`);
});

test('the plan’s usage and terms show whole, in the app’s face, their text in line with the titles', async () => {
  const page = await signedIn('en');
  await navigationHandle(page, 'navigate', 'Subscription', { isTopBarEnable: false });
  await page.getByTestId('plan-card-0-button').last().click();
  await page.getByTestId('screen-SubscriptionDetails').last().waitFor();
  for (const section of ['usage', 'terms']) {
    await page.getByTestId(`plan-section-${section}`).last().click();
    const frame = page.locator(`iframe[data-testid="plan-${section}"]`);
    await frame.waitFor();
    // The frame element can exist before its content does. Waiting for a child in its body and a
    // height above 40 px avoids measuring an empty or still collapsed frame.
    await page.waitForFunction((id) => {
      const f = document.querySelector<HTMLIFrameElement>(`iframe[data-testid="${id}"]`);
      const body = f?.contentDocument?.body;
      return !!body && body.childElementCount > 0 && f!.getBoundingClientRect().height > 40;
    }, `plan-${section}`);
    // The frame has its own document, with its own fonts to await and its own coordinates. A
    // child's left counts from the frame's edge, so the frame's left is added: a frame at 24 whose
    // text starts at 0 gives 24.
    const seen = await frame.evaluate(async (f: HTMLIFrameElement) => {
      const doc = f.contentDocument!;
      await doc.fonts.ready;
      const first = doc.body.firstElementChild!.getBoundingClientRect();
      return {
        frame: f.getBoundingClientRect().height,
        body: doc.body.getBoundingClientRect().height,
        face: getComputedStyle(doc.body).fontFamily.split(',')[0].replace(/"/g, '').trim(),
        loaded: doc.fonts.check('15px "InterTight-Regular"'),
        textLeft: f.getBoundingClientRect().left + first.left,
      };
    });
    const title = await labelLayout(page.getByTestId(`plan-section-${section}`).last());
    assert.ok(
      seen.frame >= seen.body - 1,
      `${section}: the frame (${seen.frame}) cuts its text (${seen.body})`,
    );
    assert.deepEqual([seen.face, seen.loaded], ['InterTight-Regular', true], section);
    assert.ok(
      Math.abs(seen.textLeft - title.lines[0].left) <= 1,
      `${section}: text at ${seen.textLeft}, title at ${title.lines[0].left}`,
    );
  }
  await expectNoAxeViolations(page);
});

test('fr: the browser’s date picker steps by days in French', async () => {
  const page = await signedIn('fr');
  await navigationHandle(page, 'navigate', 'DateTimePickerModal', {
    defaultDate: '1990-05-04T00:00:00.000Z',
  });
  await page.getByTestId('screen-DateTimePickerModal').waitFor();
  assert.deepEqual(
    [
      await page.getByTestId('dob-picker-day-down').innerText(),
      await page.getByTestId('dob-picker-day-up').innerText(),
    ],
    [fr.a11y.dayDown, fr.a11y.dayUp],
  );
  const before = await page.getByTestId('dob-picker-field').inputValue();
  await page.getByTestId('dob-picker-day-up').click();
  assert.notEqual(await page.getByTestId('dob-picker-field').inputValue(), before);
  await expectNoAxeViolations(page);
});

test('the place search’s dot and pin sit at the middle of their fields', async () => {
  const page = await signedIn('en');
  await navigationHandle(page, 'navigate', 'SelectDestination', { isTopBarEnable: false });
  await page.getByTestId('screen-SelectDestination').waitFor();
  await page.getByTestId('destination-input').waitFor();
  // Centres are compared because icon and field can differ in height: a field at 100 that is 48
  // tall and a dot at 119 that is 10 tall both have their middle at 124.
  const middle = async (id: string) => {
    const box = (await page.getByTestId(id).boundingBox())!;
    return box.y + box.height / 2;
  };
  const off = {
    pickup: Math.abs((await middle('pickup-dot')) - (await middle('pickup-field'))),
    destination: Math.abs((await middle('destination-pin')) - (await middle('destination-input'))),
  };
  assert.ok(off.pickup <= 3 && off.destination <= 3, JSON.stringify(off));
});

test('the confirmation map shows the two address badges apart from the first moment they show', async () => {
  const page = await signedIn('en');
  const gare = GAZETTEER.find((p) => p.placeId === 'gz_gare_centrale')!;
  const basilica = GAZETTEER.find((p) => p.placeId === 'gz_notre_dame')!;
  const place = (p: typeof gare) => ({
    address: { name: p.name, address: formattedAddress(p) },
    geo: { latitude: p.latitude, longitude: p.longitude },
  });
  // The ends are stored before the screen opens, so its first drawing can already have both places
  // and the badges are caught at their first position.
  await navigationHandle(page, 'setGlobalState', 'bookingWithCodeParams', {
    originLocation: place(gare),
    destinationLocation: place(basilica),
    amount: 0,
    codeId: '',
    vehicleType: 'ALL',
  });
  await navigationHandle(page, 'navigate', 'BookingMaps', {});
  await page.getByTestId('sheet-BookingConfirmation').waitFor();
  await page.getByTestId('trip-pickup-badge').waitFor();
  const [a, b] = await Promise.all(
    ['trip-pickup-badge', 'trip-destination-badge'].map(
      async (id) => (await page.getByTestId(id).boundingBox())!,
    ),
  );
  // Two boxes are apart when one ends before the other begins on either axis, and touching counts:
  // a from 40, 100 wide, and b from 140 gives 140 <= 140. Sharing a range on one axis alone is no
  // overlap.
  const apart =
    a.x + a.width <= b.x || b.x + b.width <= a.x || a.y + a.height <= b.y || b.y + b.height <= a.y;
  assert.ok(apart, `the badges overlap: ${JSON.stringify([a, b])}`);
  await expectNoAxeViolations(page);
});
