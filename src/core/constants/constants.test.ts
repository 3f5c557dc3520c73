/*
 * Pins down the shared constants: validation patterns, status chips, display tables and the values
 * worked out at import. The tables are compared with the API models, so a changed wire value or a
 * new cancel reason fails here. Values that depend on platform or settings are fixed once the
 * module loads, so the last group loads a fresh copy for each case instead of using the imported
 * one.
 */
import { CancelBookingDto, isMember, SavedLocationDto, UpdateUserDto } from '@/api/models';
import {
  BOOKING_STATUS,
  CARS,
  DEFAULT_SAVED_LOCATIONS,
  GENDER_DATA,
  getBookingStatusChip,
  LANGUAGE,
  LOWER_CASE_REGEX,
  MESSAGE_CODE,
  NUMBER_CASE_REGEX,
  NUMBER_ONLY_REGEX,
  PASSWORD_REGEX,
  PHONE_REGEX,
  REASON_LIST,
  REFERRAL_CODE_REGEX,
  SPECIAL_CHARACTER_REGEX,
  UPPER_CASE_REGEX,
} from './index';

describe('validation rules', () => {
  const guideLines = [LOWER_CASE_REGEX, UPPER_CASE_REGEX, NUMBER_CASE_REGEX, SPECIAL_CHARACTER_REGEX];

  // The last two columns are the full password rule and the four guide lines together, which can
  // disagree. "Abcdef1=" meets the guide lines but fails the rule, "Abcdef1~" does the reverse,
  // and "Abcde1!" fails only on length, which no guide line checks.
  it.each([
    ['an equals sign as the only special character', 'Abcdef1=', false, true],
    ['an exclamation mark', 'Abcdef1!', true, true],
    ['a tilde, which only the rule knows', 'Abcdef1~', true, false],
    ['7 characters', 'Abcde1!', false, true],
    ['no digit', 'Abcdefg!', false, false],
  ])('a password with %s', (_label, password, passes, meetsGuideLines) => {
    expect(PASSWORD_REGEX.test(password)).toBe(passes);
    expect(guideLines.every((rule) => rule.test(password))).toBe(meetsGuideLines);
  });

  it.each(['"', '\\', '[', ']', "'", '=', '-', '/', '?'])(
    'the special-character guide line takes %s',
    (c) => {
      expect(SPECIAL_CHARACTER_REGEX.test(`a${c}b`)).toBe(true);
    },
  );

  it.each([
    [PHONE_REGEX, '5145550100', true],
    [PHONE_REGEX, '+5145550100', false],
    [PHONE_REGEX, '514 555 0100', false],
    [PHONE_REGEX, '15145550100', false],
    [NUMBER_ONLY_REGEX, '', true],
    [NUMBER_ONLY_REGEX, '12a4', false],
    [REFERRAL_CODE_REGEX, 'AB12CD34', true],
    [REFERRAL_CODE_REGEX, 'ab12cd34', false],
    [REFERRAL_CODE_REGEX, 'AB12CD3', false],
    [REFERRAL_CODE_REGEX, 'AB12CD345', false],
  ])('%s on %p is %p', (rule, text, passes) => {
    expect(rule.test(text)).toBe(passes);
  });
});

describe('booking-status chips', () => {
  it.each([
    ['DRAFT', 'activities.onGoing'],
    ['VEHICLE_CONFIRMED', 'activities.onGoing'],
    ['A_NEW_STATUS', 'activities.onGoing'],
    ['constructor', 'activities.onGoing'],
    [undefined, 'activities.onGoing'],
    ['COMPLETED', 'activities.completed'],
    ['CANCELLED', 'activities.cancelled'],
    ['SCHEDULED', 'activities.scheduled'],
  ])('%p shows %s', (status, title) => {
    expect(getBookingStatusChip(status).title).toBe(title);
  });
});

describe('display tables', () => {
  it('gives the van no amount at all and the other vehicles 0', () => {
    const van = CARS.find((car) => car.id === 'VAN')!;
    // Tests for the key itself, since an amount of undefined would read the same as a missing one.
    expect('amount' in van).toBe(false);
    expect(CARS.filter((car) => car.id !== 'VAN').map((car) => car.amount)).toEqual([0, 0, 0]);
    expect(CARS[0].id).toBe('TYPICAL_CAR');
  });

  it('offers every cancel reason but the dispatch centre one, rows 6 and 7 paired as given', () => {
    // Order matters here as well: the rows must follow the order of the model's values.
    expect(REASON_LIST.map((r) => r.id)).toEqual(
      Object.values(CancelBookingDto.reason).filter((r) => r !== 'CANCELLED_BY_CENTER'),
    );
    expect(REASON_LIST[5]).toMatchObject({ id: 'DRIVER_DELAYED', label: 'cancelBooking.reason6' });
    expect(REASON_LIST[6]).toMatchObject({ id: 'DRIVER_NOT_MOVING', label: 'cancelBooking.reason7' });
  });

  it('uses wire values of the models', () => {
    expect(GENDER_DATA.every((g) => isMember(UpdateUserDto.gender, g.id))).toBe(true);
    expect(
      DEFAULT_SAVED_LOCATIONS.every((s) => isMember(SavedLocationDto.type, s.type) && s.id === s.type),
    ).toBe(true);
  });

  it('cannot be changed by an importer', () => {
    // Object.isFrozen looks at one level only, so nested rows are listed beside their tables to
    // show that the freeze goes deep.
    const tables = [
      CARS,
      CARS[2],
      BOOKING_STATUS,
      BOOKING_STATUS.ONGOING,
      REASON_LIST[0],
      LANGUAGE,
      MESSAGE_CODE,
    ];
    expect(tables.every((table) => Object.isFrozen(table))).toBe(true);
  });
});

describe('values read at load', () => {
  type Overrides = { platform?: 'ios' | 'android'; settings?: Record<string, string> };

  function load({ platform = 'android', settings = {} }: Overrides) {
    let constants: typeof import('./index') | undefined;
    // A separate module registry makes the constants evaluate again under the mocks. doMock is not
    // hoisted, so its factories can use this call's platform and settings. The callback's result
    // is not returned, hence the outer variable.
    jest.isolateModules(() => {
      jest.doMock('@/platform/device', () => ({
        device: { platform, hasNotch: platform === 'ios', version: '9.9.9', buildNumber: '1' },
      }));
      jest.doMock('@/core/config', () => {
        const actual = jest.requireActual('@/core/config');
        return { ...actual, config: { ...actual.config, ...settings } };
      });
      constants = jest.requireActual<typeof import('./index')>('./index');
    });
    return constants!;
  }

  // The mock registrations outlast the isolated registry, so they are removed after each test.
  afterEach(() => {
    jest.dontMock('@/platform/device');
    jest.dontMock('@/core/config');
  });

  it.each([
    ['ios', 'ios-key'],
    ['android', 'android-key'],
  ] as const)('on %s picks the %s maps key and the platform flags', (platform, key) => {
    const c = load({
      platform,
      settings: { GOOGLE_MAP_API_KEY_IOS: 'ios-key', GOOGLE_MAP_API_KEY_ANDROID: 'android-key' },
    });
    expect(c.GOOGLE_MAPS_API_KEY).toBe(key);
    expect([c.IS_IOS, c.IS_ANDROID]).toEqual([platform === 'ios', platform === 'android']);
    expect(c.APP_VERSION).toBe('9.9.9');
  });

  it('reads the default location from its setting', () => {
    const place = {
      address: { address: 'Québec, QC', name: 'Québec' },
      geo: { latitude: 46.81, longitude: -71.21 },
    };
    expect(
      load({ settings: { CURRENT_USER_LOCATION: JSON.stringify(place) } }).CURRENT_USER_LOCATION,
    ).toEqual(place);
  });

  // The cases are text that does not parse, JSON whose latitude is a string, and JSON that holds
  // no object. In the second, "45" would fail the number check below if the setting were accepted.
  it.each(['not json', '{"address":{"address":"X"},"geo":{"latitude":"45"}}', 'null'])(
    'falls back to the built-in location when the setting is %p',
    (text) => {
      const { CURRENT_USER_LOCATION } = load({ settings: { CURRENT_USER_LOCATION: text } });
      expect(CURRENT_USER_LOCATION.geo.latitude).toEqual(expect.any(Number));
      expect(CURRENT_USER_LOCATION.address.address).toEqual(expect.any(String));
    },
  );
});
