/*
 * Checks the file and avatar picks as plain functions, along with the helpers that read limits and
 * crop sides and word the too-large message. The picks take their platform calls as an object, so
 * no module is mocked: `avatarDeps` supplies a run in which each step succeeds, and a test
 * replaces the step it is about. The outcome's `kind` then shows where the pick ended.
 */
import type { PickedFile, PickedPhoto } from '../../platform/pickers.types';
import { byteLimit, cropSide, runAvatarPick, runFilePick, tooLargeMessage } from './filePick';

const photo: PickedPhoto = { uri: 'file:///lib/IMG_1.HEIC', fileName: 'IMG_1.HEIC' };
/**
 * An undefined size stands for a cropper that cannot tell how large its file is.
 */
const cropped = (size: number | undefined): PickedFile => ({
  uri: 'file:///cache/crop.jpg',
  name: 'crop.jpg',
  type: 'image/jpeg',
  size,
});

/**
 * The overrides are spread last so that they win over the defaults. `wait` resolves at once, so no
 * fake timers are needed.
 */
function avatarDeps(over: Partial<Parameters<typeof runAvatarPick>[0]> = {}) {
  return {
    ensurePhotoAccess: jest.fn(async () => 'granted' as const),
    pickPhoto: jest.fn(async () => photo),
    cropPhoto: jest.fn(async () => cropped(1000)),
    wait: jest.fn(async () => undefined),
    ...over,
  };
}

describe('avatar pick', () => {
  // A size equal to the limit passes and one byte more is refused. An unknown size is refused as
  // well, since it cannot be shown to fit.
  it.each<[number | undefined, number, string]>([
    [128000, 128000, 'picked'],
    [128001, 128000, 'tooLarge'],
    [undefined, 128000, 'tooLarge'],
    [2048, 2048, 'picked'],
  ])('a cropped file of %p bytes against %p', async (size, limit, kind) => {
    const deps = avatarDeps({ cropPhoto: jest.fn(async () => cropped(size)) });
    expect((await runAvatarPick(deps, 128, 128, limit)).kind).toBe(kind);
  });

  it('keeps the picked photo name, crops at the item size after the pause', async () => {
    const deps = avatarDeps();
    // Type and address come from the cropped file, the name from the library photo.
    expect(await runAvatarPick(deps, 200, 100, 128000)).toEqual({
      kind: 'picked',
      value: { type: 'image/jpeg', uri: 'file:///cache/crop.jpg', name: 'IMG_1.HEIC' },
    });
    expect(deps.wait).toHaveBeenCalledWith(400);
    expect(deps.cropPhoto).toHaveBeenCalledWith(photo, 200, 100);
  });

  // "alert" and "stop" both end before the library opens, but only "alert" gives an outcome the
  // caller can explain to the user. The rejected crop must come back as an outcome, not as an
  // exception.
  it.each([
    ['the permission alert', { ensurePhotoAccess: jest.fn(async () => 'alert' as const) }, 'permission'],
    ['a silent refusal', { ensurePhotoAccess: jest.fn(async () => 'stop' as const) }, 'cancelled'],
    ['no photo', { pickPhoto: jest.fn(async () => null) }, 'cancelled'],
    ['a failed crop', { cropPhoto: jest.fn(async () => Promise.reject(new Error('crop'))) }, 'cancelled'],
    ['a cancelled crop', { cropPhoto: jest.fn(async () => null) }, 'cancelled'],
  ])('%s ends as %p', async (_label, over, kind) => {
    expect((await runAvatarPick(avatarDeps(over), 128, 128, 128000)).kind).toBe(kind);
  });

  // Text counts only when it is all digits after trimming, so "12kb" gives the fallback, not 12. A
  // negative number falls back too.
  it.each<[unknown, number | undefined]>([
    [undefined, 128000],
    ['64000', 64000],
    [' 500 ', 500],
    ['12kb', 128000],
    [-1, 128000],
  ])('reads the limit %p as %p', (value, limit) => {
    expect(byteLimit(value, 128000)).toBe(limit);
  });

  // The limit is rounded up: 64001 / 1000 is 64.001, shown as 65KB.
  it.each<[number, string]>([
    [128000, 'Too big 128KB.'],
    [64001, 'Too big 65KB.'],
  ])('tells a limit of %p as %p', (limit, message) => {
    expect(tooLargeMessage('Too big', limit)).toBe(message);
  });

  it.each<[unknown, number]>([
    ['200', 200],
    [64, 64],
    ['x', 128],
    [undefined, 128],
  ])('reads the crop side %p as %p', (value, side) => {
    expect(cropSide(value)).toBe(side);
  });
});

describe('file pick', () => {
  const file = { uri: 'file:///doc.pdf', name: 'doc.pdf', type: 'application/pdf', size: 5000 };
  // Unlike the avatar pick, this one has no default limit: undefined skips the size check. In the
  // last row a file is ready, yet the refused permission ends the pick before the picker is asked.
  it.each<[boolean, PickedFile | null, number | undefined, string]>([
    [true, file, undefined, 'picked'],
    [true, file, 4999, 'tooLarge'],
    [true, file, 5000, 'picked'],
    [true, null, undefined, 'cancelled'],
    [false, file, undefined, 'cancelled'],
  ])('permission %p, file %j, limit %p', async (allowed, picked, limit, kind) => {
    const outcome = await runFilePick(
      { askStoragePermission: async () => allowed, pickDocument: async () => picked },
      limit,
    );
    expect(outcome.kind).toBe(kind);
  });
});
