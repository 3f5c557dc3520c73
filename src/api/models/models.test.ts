/*
 * Checks the enumerations as importers see them, through the index. One part walks each exported
 * namespace, so a new model is covered without being listed here; the others pin single texts,
 * near-identical spellings and member counts that are easily broken by an edit to a shared list.
 */
import * as models from './index';
import {
  AdminNotificationEntity,
  AppSubscriptionEntity,
  CancelBookingDto,
  CancelReason,
  CreateUploadPresignedUrlDto,
  IRevenueReport,
  isMember,
  memberOf,
  NotificationEntity,
  UpdateLocaleDto,
  UserSubscriptionEntity,
} from './index';

/**
 * Flattens the exports to one entry per model field, such as { model: 'UserEntity', field:
 * 'gender', e: Gender }. The `typeof` filter drops the exported functions `isMember` and
 * `memberOf`; exported types don't exist at run time. A shared list turns up once for each field
 * that names it.
 */
const enumerations = Object.entries(models)
  .filter(([, value]) => typeof value === 'object')
  .flatMap(([model, fields]) =>
    Object.entries(fields as Record<string, Record<string, string>>).map(([field, e]) => ({
      model,
      field,
      e,
    })),
  );

describe('wire texts', () => {
  it('writes the three lower-case members as such and reads them back', () => {
    expect(UpdateLocaleDto.locale.EN).toBe('en');
    expect(memberOf(UpdateLocaleDto.locale, 'fr')).toBe('FR');
    expect(CreateUploadPresignedUrlDto.folderPrefix.AVATARS).toBe('avatars');
    // 'FR' is the member name, not the wire text, so the lookup finds nothing.
    expect(memberOf(UpdateLocaleDto.locale, 'FR')).toBeUndefined();
  });

  it('writes every other member exactly as its name', () => {
    const differing = enumerations.flatMap(({ model, field, e }) =>
      Object.entries(e)
        .filter(([name, wire]) => name !== wire)
        .map(([name]) => `${model}.${field}.${name}`),
    );
    // The order is that of `sort()`, so a new exception has to be put in its alphabetical place.
    expect(differing.sort()).toEqual([
      'CreateUploadPresignedUrlDto.folderPrefix.AVATARS',
      'UpdateLocaleDto.locale.EN',
      'UpdateLocaleDto.locale.FR',
    ]);
  });
});

describe('lists that look alike', () => {
  // The first two rows give each list the other's spelling, and the number 3 is turned away by the
  // `typeof` check before any comparison.
  it.each([
    ['a membership "CANCELLED"', UserSubscriptionEntity.status, 'CANCELLED'],
    ['a plan "CANCELED"', AppSubscriptionEntity.status, 'CANCELED'],
    ['a status the server added later', UserSubscriptionEntity.status, 'PAUSED'],
    ['a lower-case text', AppSubscriptionEntity.status, 'cancelled'],
    ['a value that is not text', AppSubscriptionEntity.status, 3],
  ])('%s matches no member', (_label, e, value) => {
    expect(isMember(e, value)).toBe(false);
    expect(memberOf(e, value)).toBeUndefined();
  });

  it('reads MIVRA_ONE', () => {
    expect(memberOf(IRevenueReport.type, 'MIVRA_ONE')).toBe('MIVRA_ONE');
  });

  it('gives both notification models the same 26 types and both cancel models the same ten reasons', () => {
    // Comparing key arrays makes the order count as well as the names.
    expect(Object.keys(AdminNotificationEntity.notificationType)).toEqual(
      Object.keys(NotificationEntity.notificationType),
    );
    expect(Object.keys(NotificationEntity.notificationType)).toHaveLength(26);
    expect(Object.keys(CancelReason.reason)).toEqual(Object.keys(CancelBookingDto.reason));
    expect(Object.keys(CancelReason.reason)).toHaveLength(10);
  });
});

it('cannot be changed by an importer', () => {
  // Freezing is shallow, which is enough here because the members are strings.
  expect(enumerations.every(({ e }) => Object.isFrozen(e))).toBe(true);
});
