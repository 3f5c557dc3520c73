/*
 * Runs the same content through the phone and web share ports and checks what each hands to its
 * platform. The phone case spies on React Native's sheet; the web cases replace `navigator` and
 * also read the port's own record of shares.
 */
import { Share } from 'react-native';
import { share as nativeShare } from './index.native';
import { resetShare, share as webShare, sharedContents } from './index.web';

const CONTENT = { title: 'Share', message: 'https://maps/x', url: 'https://maps/x' };

describe('share port', () => {
  // The web port's record lives in its module, so it must be emptied or the next case would find
  // two entries instead of one.
  afterEach(() => {
    jest.restoreAllMocks();
    resetShare();
  });

  it('on phones opens the system sheet with the title, message and link', async () => {
    const open = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    await nativeShare.share(CONTENT);
    expect(open).toHaveBeenCalledWith(
      { title: 'Share', message: 'https://maps/x', url: 'https://maps/x' },
      { dialogTitle: 'Share', subject: 'Share' },
    );
  });

  it.each([
    ['the Web Share API where the browser has it', true, 'webShare'],
    ['else a copy of the link to the clipboard', false, 'clipboard'],
  ])('on the web: %s', async (_name, hasShare, via) => {
    const webShareApi = jest.fn().mockResolvedValue(undefined);
    const writeText = jest.fn().mockResolvedValue(undefined);
    // `configurable` lets the second case define `navigator` again. The `share` key is left out
    // entirely when unsupported, because the port chooses its path by that property.
    Object.defineProperty(globalThis, 'navigator', {
      configurable: true,
      value: { ...(hasShare ? { share: webShareApi } : {}), clipboard: { writeText } },
    });
    await webShare.share(CONTENT);
    expect(sharedContents()).toEqual([{ ...CONTENT, via }]);
    if (hasShare)
      expect(webShareApi).toHaveBeenCalledWith({ title: 'Share', text: CONTENT.message, url: CONTENT.url });
    else expect(writeText).toHaveBeenCalledWith(CONTENT.url);
  });
});
