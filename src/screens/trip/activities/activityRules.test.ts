/*
 * Checks the rules behind the history and the detail as plain function calls, with nothing
 * rendered. The translated texts read the shared i18n instance, so it is initialised once before
 * the tests, and the reason and rating cases set the language they expect.
 */
import { i18n, i18nReady, initI18n } from '@/core/locales/i18n';
import {
  bookingActions,
  bookingPriceText,
  cancelReasonText,
  driverRatingText,
  rebookDraft,
} from './activityRules';

beforeAll(async () => {
  initI18n();
  await i18nReady();
});
// Leaves the shared instance in English even when the reason cases, which end in French, are the
// only ones run.
afterAll(() => i18n.changeLanguage('en'));

describe("the detail's reason text", () => {
  // A row holds a name, the cancel record, and the English and French texts. OTHER shows the
  // trimmed note, and a blank note falls back to the label. For a listed reason such as
  // WAIT_TIME_TOO_LONG the note is ignored, and a reason the list lacks gives an empty text, not
  // the raw code.
  it.each([
    ['skip and cancel', { reason: 'OTHER', note: '---' }, '---', '---'],
    [
      'a typed reason, trimmed',
      { reason: 'OTHER', note: '  Plans changed ' },
      'Plans changed',
      'Plans changed',
    ],
    ['an empty typed reason', { reason: 'OTHER', note: '   ' }, 'Other', 'Autre'],
    ['a reason in lower case', { reason: 'other', note: 'late' }, 'late', 'late'],
    [
      'a listed reason',
      { reason: 'WAIT_TIME_TOO_LONG', note: '---' },
      'Wait time was too long',
      "L'attente était trop longue",
    ],
    [
      'the dispatch centre',
      { reason: 'CANCELLED_BY_CENTER' },
      'Cancel by Dispatch Center',
      'Annulée par le centre de répartition',
    ],
    [
      'the dispatch centre, automatically',
      { reason: 'CANCELLED_BY_CENTER', isAutoCancelled: true },
      'Cancel by Dispatch Center (Auto cancellation)',
      'Annulée par le centre de répartition (Annulation automatique)',
    ],
    ['no cancellation record', undefined, '', ''],
    ['an unknown reason', { reason: 'SOMETHING_NEW' }, '', ''],
  ])('%s', async (_, cancel, english, french) => {
    // Checking one record in both languages shows that the text is looked up at call time.
    await i18n.changeLanguage('en');
    expect(cancelReasonText(cancel)).toBe(english);
    await i18n.changeLanguage('fr');
    expect(cancelReasonText(cancel)).toBe(french);
  });
});

describe("the driver's rating", () => {
  // 4.25 is the halfway case: times 10 it is 42.5, which rounds up to 43 and shows 4.3. A rating
  // of 0 is a real rating, unlike null or undefined.
  it.each([
    [undefined, 'N/A'],
    [null, 'N/A'],
    [0, '0.0'],
    [4.25, '4.3'],
    [4.8, '4.8'],
    [5, '5.0'],
  ])('%p shows %p', async (rating, text) => {
    await i18n.changeLanguage('en');
    expect(driverRatingText(rating)).toBe(text);
  });
});

describe('history cards', () => {
  // Amounts are in cents, so 2890 reads $28.90. minAmount counts only for ALL, where 1620 and 2480
  // give a range; once cancelled, amount stands alone.
  it.each([
    ['a typed car', { vehicleType: 'VAN', status: 'COMPLETED', amount: 2890, minAmount: 100 }, '$28.90'],
    [
      'any vehicle',
      { vehicleType: 'ALL', status: 'COMPLETED', amount: 2480, minAmount: 1620 },
      '$16.20 - $24.80',
    ],
    [
      'any vehicle, cancelled',
      { vehicleType: 'ALL', status: 'CANCELLED', amount: 2010, minAmount: 1480 },
      '$20.10',
    ],
  ])('price of %s', (_, b, text) => expect(bookingPriceText(b)).toBe(text));

  // The CANCELLED row with a PENDING review proves that the review status alone does not offer a
  // rating.
  it.each([
    [
      { status: 'CANCELLED', reviewStatus: 'PENDING' },
      { rebook: true, rate: false },
    ],
    [
      { status: 'COMPLETED', reviewStatus: 'PENDING' },
      { rebook: true, rate: true },
    ],
    [
      { status: 'COMPLETED', reviewStatus: 'REVIEWED' },
      { rebook: true, rate: false },
    ],
    [{ status: 'SCHEDULED' }, { rebook: false, rate: false }],
    [{ status: 'CLIENT_ON_BOARD' }, { rebook: false, rate: false }],
  ])('%j offers %j', (b, actions) => expect(bookingActions(b)).toEqual(actions));

  it('rebooks as a ride now, with 0 for a missing coordinate', () => {
    // Stored locations are [longitude, latitude], so [-73.55, 45.5] must come out as latitude 45.5
    // and longitude -73.55. With no destinationLocation both coordinates become 0, while the
    // address is kept.
    expect(
      rebookDraft({
        originAddress: { address: '333 Rue de la Commune O', name: 'Old Port' },
        destinationAddress: { address: '845 Rue Sherbrooke O', name: 'McGill' },
        originLocation: [-73.55, 45.5],
        vehicleType: 'ELECTRIC_CAR',
      }),
    ).toEqual({
      amount: 0,
      codeId: '',
      vehicleType: 'ELECTRIC_CAR',
      originLocation: {
        address: { address: '333 Rue de la Commune O', name: 'Old Port' },
        geo: { latitude: 45.5, longitude: -73.55 },
      },
      destinationLocation: {
        address: { address: '845 Rue Sherbrooke O', name: 'McGill' },
        geo: { latitude: 0, longitude: 0 },
      },
    });
  });
});
