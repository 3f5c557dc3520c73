/*
 * Puts the phone and browser clipboard ports through an accepted and a refused write, and expects
 * copying to resolve in both cases.
 */
import * as Clipboard from 'expo-clipboard';
import { clipboard as nativeClipboard } from './index.native';
import { clipboard as webClipboard, copiedTexts, resetClipboard } from './index.web';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn() }));

describe('clipboard port', () => {
  // The record of copied texts is module state; without the reset the second web row would find
  // four entries instead of two.
  afterEach(() => resetClipboard());

  it.each([
    ['accepted', () => Promise.resolve(true)],
    ['refused', () => Promise.reject(new Error('no'))],
  ])('on phones hands the text to the SDK (a %s write resolves)', async (_name, answer) => {
    jest.mocked(Clipboard.setStringAsync).mockImplementation(answer as () => Promise<boolean>);
    await expect(nativeClipboard.copy('CAMI2026')).resolves.toBeUndefined();
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith('CAMI2026');
  });

  it.each([
    ['accepted', () => Promise.resolve()],
    ['refused', () => Promise.reject(new DOMException('denied', 'NotAllowedError'))],
  ])('on the web writes through the browser and records it (a %s write resolves)', async (_name, answer) => {
    const writeText = jest.fn(answer);
    // The port looks up navigator at the time of the copy, so replacing it after the import works.
    // It must be configurable for the second row to define it again.
    Object.defineProperty(globalThis, 'navigator', {
      configurable: true,
      value: { clipboard: { writeText } },
    });
    await expect(webClipboard.copy('CAMI2026')).resolves.toBeUndefined();
    // A repeated text is recorded again, not merged with the first.
    await webClipboard.copy('CAMI2026');
    expect(writeText).toHaveBeenCalledWith('CAMI2026');
    expect(copiedTexts()).toEqual(['CAMI2026', 'CAMI2026']);
  });
});
