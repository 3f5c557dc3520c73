/*
 * Checks the pure rules behind a photo upload with tables of inputs and answers: the name sent,
 * the size limit, the permission per platform and version, and the addresses a raw file may go to.
 */
import { checkMaximumSize, isUploadAllowed, photoPermission, uploadFileName } from './photoRules';

describe('the uploaded file name', () => {
  // `filename` wins over `path`, and `path` over `uri`. Both slash kinds split the name, and an
  // image with none of the three gives an empty one.
  it.each([
    [{ filename: 'IMG_0042.jpg', path: '/tmp/x/other.jpg' }, 'IMG_0042.jpg'],
    [{ path: 'file:///data/user/0/cache/ImagePicker/abc.jpg' }, 'abc.jpg'],
    [{ path: 'C:\\Users\\rider\\Pictures\\me.png' }, 'me.png'],
    [{ filename: 'folder\\sub/mixed\\last.png' }, 'last.png'],
    [{ uri: 'blob:http://127.0.0.1/5f2c' }, '5f2c'],
    [{}, ''],
  ])('of %j is %s', (image, name) => expect(uploadFileName(image)).toBe(name));
});

describe('the size limit', () => {
  const MIB = 1_048_576;
  // The limit itself fails: 3 MiB divided by 1 MiB is 3, which is not below 3. An undefined limit
  // falls back to the default.
  it.each([
    [3 * MIB - 1, undefined, true],
    [3 * MIB, undefined, false],
    [3 * MIB + 1, undefined, false],
    [MIB, 1, false],
    [MIB - 1, 1, true],
  ])('%i bytes under a limit of %s MiB passes: %s', (size, limit, passes) =>
    expect(checkMaximumSize({ size }, limit)).toBe(passes),
  );
});

it.each([
  ['android', 32, 'READ_EXTERNAL_STORAGE'],
  ['android', 33, 'READ_MEDIA_IMAGES'],
  ['android', 34, 'READ_MEDIA_IMAGES'],
  ['ios', 17, 'PHOTO_LIBRARY'],
] as const)('the photo permission on %s %i is %s', (platform, version, permission) =>
  expect(photoPermission(platform, version)).toBe(permission),
);

describe('where the raw upload may go', () => {
  // Plain http passes only when scheme, host and port all match the configured service, so port
  // 9999 is refused where 8085 passes.
  it.each([
    ['https://bucket.example.com/avatars/a.jpg?sig=1', undefined, true],
    // The configured service host (the local fake) over plain http, outside release builds.
    ['http://127.0.0.1:8085/storage/avatars/a.jpg', undefined, true],
    ['http://127.0.0.1:9999/storage/avatars/a.jpg', undefined, false],
    ['http://evil.example.com/a.jpg', undefined, false],
    ['file:///etc/passwd', undefined, false],
    ['javascript:alert(1)', undefined, false],
    ['not a url', undefined, false],
  ])('%s: %s', (url, origin, allowed) => expect(isUploadAllowed(url, origin)).toBe(allowed));
});
