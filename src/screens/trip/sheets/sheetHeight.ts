/** Heights of the trip sheets by device (notch, else platform) and whether a note shows. */
type Heights = { notch: number; android: number; ios: number };

/**
 * The notch wins over the platform: a notched iPhone uses `notch`, and `ios` serves iPhones
 * without one.
 */
const pick = (h: Heights, device: { hasNotch: boolean; isIOS: boolean }) =>
  device.hasNotch ? h.notch : device.isIOS ? h.ios : h.android;

const FIND_DRIVER = {
  plain: { notch: 426, android: 426, ios: 412 },
  note: { notch: 460, android: 490, ios: 476 },
};

/**
 * In each device column a note makes the sheet taller, and an ended ride makes it shorter.
 */
const PROGRESS = {
  endPlain: { notch: 396, android: 406, ios: 430 },
  endNote: { notch: 456, android: 480, ios: 464 },
  plain: { notch: 506, android: 516, ios: 500 },
  note: { notch: 566, android: 590, ios: 574 },
};

export function findDriverHeight(hasNote: boolean, device: { hasNotch: boolean; isIOS: boolean }): number {
  return pick(hasNote ? FIND_DRIVER.note : FIND_DRIVER.plain, device);
}

export function progressHeight(
  ended: boolean,
  hasNote: boolean,
  device: { hasNotch: boolean; isIOS: boolean },
): number {
  // An ended ride with a note on an Android device without a notch takes `endNote`, then
  // `android`: 480.
  const table = ended
    ? hasNote
      ? PROGRESS.endNote
      : PROGRESS.endPlain
    : hasNote
      ? PROGRESS.note
      : PROGRESS.plain;
  return pick(table, device);
}
