import type { Page } from 'playwright-core';
import type { FakeBooking } from '../fake-service/routes/bookings';
import { DEMO_RIDER_ID, users } from '../fake-service/routes/users';
import { onHome, signInFromIntro, type setUpE2E } from './harness';

// What the ride's browser tests share: the control API, the signed-in rider, a ride on the map.

type Suite = ReturnType<typeof setUpE2E>;

/** POST to the fake's control API; the answer's `data`. */
export async function control(suite: Suite, p: string, body: object = {}) {
  const res = await fetch(`${suite.e2e.svc.url}/__control${p}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return (await res.json()).data;
}

type Handle = { navigation: Record<string, (...args: unknown[]) => unknown> };

/** Calls the web build's test navigation handle (`__velmoraStandIns.navigation[fn]`). */
export const navigationHandle = (page: Page, fn: string, ...args: unknown[]) =>
  page.evaluate(
    ([f, a]) =>
      (window as unknown as { __velmoraStandIns: Handle }).__velmoraStandIns.navigation[f as string](
        ...(a as unknown[]),
      ),
    [fn, args] as const,
  );

/** The demo rider signed in, in `language`, on Home with its update prompt closed. */
export async function signedIn(suite: Suite, language: 'en' | 'fr' = 'en'): Promise<Page> {
  users(suite.e2e.svc.state).get(DEMO_RIDER_ID)!.locale = language;
  const page = suite.watch(await suite.e2e.newPage({ locale: language === 'fr' ? 'fr-CA' : 'en-CA' }));
  await signInFromIntro(page);
  await onHome(page);
  return page;
}

/** A booking's two places as the ride draft holds them. */
export const draftPlaces = (booking: FakeBooking) => ({
  originLocation: {
    address: booking.originAddress,
    geo: { latitude: booking.originLocation[1], longitude: booking.originLocation[0] },
  },
  destinationLocation: {
    address: booking.destinationAddress,
    geo: { latitude: booking.destinationLocation[1], longitude: booking.destinationLocation[0] },
  },
});

/** Opens the trip map as Home's current-booking card does: the ride tracked, its places drafted. */
export async function openRide(page: Page, booking: FakeBooking) {
  const draft = draftPlaces(booking);
  await page.evaluate(
    ([b, d]) => {
      const nav = (window as unknown as { __velmoraStandIns: { navigation: Record<string, Function> } })
        .__velmoraStandIns.navigation;
      nav.setGlobalState('currentBooking', b);
      nav.setGlobalState('bookingWithCodeParams', d);
      nav.navigate('BookingMaps', { defaultBookingDetail: b });
    },
    [booking, draft] as const,
  );
  await page.getByTestId('screen-BookingMaps').waitFor();
}
