/*
 * Pins down the text that the business card and the business detail show for one code. The card
 * cases join each line's value with its limit and compare by line id, while the detail cases read
 * the company and limit lines as ordered pairs. Together they fix where the two differ: the card
 * keeps lines without a figure, and the detail drops them.
 */
import type { EmployeeCodeEntity } from '@/api/entities';
import { cardLines, detailCompanyLines, detailLimitLines } from './businessFigures';

/**
 * Spread last, so a case's own fields win over the default id and code.
 */
const code = (fields: Partial<NonNullable<EmployeeCodeEntity['code']>> = {}) => ({ id: 'c1', code: 'ACME', ...fields });

// Each line as it reads: value, then the grey limit.
const readCard = (item: EmployeeCodeEntity) =>
  Object.fromEntries(cardLines(item).map((l) => [l.id, `${l.value}${l.limit ?? ''}`]));

describe('the business card', () => {
  // The expiry is given at noon UTC, which keeps it on the 15th in local zones from UTC-12 to
  // UTC+11.
  it.each<[string, EmployeeCodeEntity, Record<string, string>]>([
    [
      'what is left over each limit',
      {
        code: code({ maxSpendingLimit: 5000, maxNumberOfUsage: 10, distanceLimit: 2000, expiredDate: '2027-06-15T12:00:00.000Z' }),
        remainingSpending: 1250,
        remainingNumberOfUsage: 3,
        remainingDistance: 750,
      },
      { code: 'ACME', spending: '$12.50/$50.00', usage: '3/10', distance: '0.75 km/2 km', expiry: '15/06/2027' },
    ],
    [
      'distances unrounded: 620 m is 0.62 km, 168,450 m is 168.45 km',
      { code: code({ distanceLimit: 168450 }), remainingDistance: 620 },
      { distance: '0.62 km/168.45 km' },
    ],
    [
      'nothing left and missing figures',
      { code: code(), remainingSpending: 0, remainingNumberOfUsage: 0 },
      { spending: '$0/$0', usage: '0/', distance: '0 km/0 km', expiry: '' },
    ],
  ])('%s', (_case, item, expected) => {
    // Only the ids a case lists are compared, so the distance case can leave the other four lines
    // unstated.
    expect(readCard(item)).toMatchObject(expected);
  });
});

describe('the business detail', () => {
  it('shows the limits, and leaves out the lines without a value', () => {
    // The department is absent and the group's name is empty; both end as '' and are filtered out.
    const bare: EmployeeCodeEntity = {
      business: { name: 'Acme' },
      employee: { departmentGroup: { name: '' }, departmentRole: { name: 'Analyst' } },
      code: code({ maxNumberOfUsage: 0, distanceLimit: 620, repeatType: 'YEARLY' }),
    };
    expect(detailCompanyLines(bare).map((l) => [l.label, l.value])).toEqual([
      ['business.yourCompanyName', 'Acme'],
      ['business.yourRole', 'Analyst'],
    ]);
    // Spending stays because '$0' is a non-empty string, while a usage of 0 becomes '' and goes.
    // 620 m reads 0.6 km here but 0.62 km on the card. YEARLY has no label, so there is no repeat
    // line.
    expect(detailLimitLines(bare).map((l) => [l.id, l.value])).toEqual([
      ['spending', '$0'],
      ['distance', '0.6 km'],
    ]);
  });

  it.each([
    ['NO_REPEAT', 'business.noRepeat'],
    ['WEEKLY', 'business.weekly'],
    ['MONTHLY', 'business.monthly'],
  ])('names the repeat %s', (repeatType, key) => {
    // The value is still the text key; translating it is left to whoever draws the line.
    expect(detailLimitLines({ code: code({ repeatType }) }).find((l) => l.id === 'repeat')?.value).toBe(key);
  });
});
