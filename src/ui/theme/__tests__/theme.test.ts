import { marginButtonFor } from '../styles';

describe('theme', () => {
  it.each([
    ['ios', true, 0],
    ['ios', false, 20],
    ['android', true, 20],
    ['android', false, 20],
  ] as const)('marginButton on %s (notch %s) is %s', (platform, notch, margin) => {
    expect(marginButtonFor(platform, notch)).toBe(margin);
  });
});
