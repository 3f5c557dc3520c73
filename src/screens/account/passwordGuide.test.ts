/*
 * Pins the order of the guide rows and, for sample passwords, which rows tick and whether the
 * guide is shown.
 */
import { PASSWORD_GUIDE_ROWS, showsPasswordGuide } from './passwordGuide';

/**
 * Turns the rows into 1s and 0s in screen order, so a case reads as one short array.
 */
const ticks = (password: string) => PASSWORD_GUIDE_ROWS.map((row) => (row.isMet(password) ? 1 : 0));

describe('the password guide rows', () => {
  it('come in screen order, rows 3 to 6 indented', () => {
    expect(PASSWORD_GUIDE_ROWS.map((r) => [r.label, r.indented])).toEqual([
      ['validate.password.min', false],
      ['validate.password.shouldContain', false],
      ['validate.password.lowerCase', true],
      ['validate.password.upperCase', true],
      ['validate.password.number', true],
      ['validate.password.specialCharacters', true],
    ]);
  });

  // The second tick is the full rule, so "guide shown" is its reverse, except for the empty
  // password. "ABCDEFGH" has 8 characters and capitals only: rows 1 and 4 tick, the rule fails and
  // the guide shows.
  it.each([
    ['', [0, 0, 0, 0, 0, 0], false],
    ['abc', [0, 0, 1, 0, 0, 0], true],
    ['ABCDEFGH', [1, 0, 0, 1, 0, 0], true],
    // "=" counts as special for the row, not for the rule.
    ['Abcdef1=', [1, 0, 1, 1, 1, 1], true],
    // "~" passes the rule, yet the row does not know it.
    ['Abcdef1~', [1, 1, 1, 1, 1, 0], false],
    ['Ab1!', [0, 0, 1, 1, 1, 1], true],
    ['Sunny#Day9', [1, 1, 1, 1, 1, 1], false],
  ])('%p ticks %p; guide shown: %p', (password, expected, shown) => {
    expect(ticks(password)).toEqual(expected);
    expect(showsPasswordGuide(password)).toBe(shown);
  });
});
