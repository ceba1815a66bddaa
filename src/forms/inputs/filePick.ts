import type { PickedFile, PhotoAccess, PickedPhoto } from '../../platform/pickers.types';

/* The file and avatar picks as steps over their platform facilities, so each outcome can be tested. */

/** The cached value of a file or avatar item, sent as a file part. */
export interface FileValue {
  type: string;
  uri: string;
  name: string;
  /** The browser's file object, for the multipart body (web). */
  file?: Blob;
}

/** How a pick ended. */
export type PickOutcome =
  | { kind: 'picked'; value: FileValue }
  | { kind: 'cancelled' }
  | { kind: 'permission' }
  | { kind: 'tooLarge'; limit: number };

/** The default largest avatar, in bytes. */
export const AVATAR_MAX_FILE_SIZE = 128000;
/** The pause between the library closing and the crop. */
export const AVATAR_CROP_DELAY_MS = 400;

/** A size limit as given (a number, or a text of digits); the fallback otherwise. */
export function byteLimit(value: unknown, fallback: number | undefined): number | undefined {
  if (typeof value === 'number' && Number.isFinite(value) && value >= 0) return value;
  if (typeof value === 'string' && /^\d+$/.test(value.trim())) return Number(value.trim());
  return fallback;
}

/** A crop size as given (a number or a text holding one); 128 otherwise. */
export function cropSide(value: unknown): number {
  const n = typeof value === 'number' ? value : Number.parseFloat(String(value ?? ''));
  return Number.isFinite(n) && n > 0 ? Math.round(n) : 128;
}

/** The too-large message: the limit in KB, rounded up. */
export function tooLargeMessage(description: string, limit: number): string {
  return `${description} ${Math.ceil(limit / 1000)}KB.`;
}

function toValue(file: PickedFile, name = file.name): FileValue {
  const value: FileValue = { type: file.type, uri: file.uri, name };
  if (file.file) value.file = file.file;
  return value;
}

/** The document pick: permission, picker, then the size check when the item sets a limit. */
export async function runFilePick(
  deps: { askStoragePermission: () => Promise<boolean>; pickDocument: () => Promise<PickedFile | null> },
  limit: number | undefined,
): Promise<PickOutcome> {
  if (!(await deps.askStoragePermission())) return { kind: 'cancelled' };
  const file = await deps.pickDocument();
  if (!file) return { kind: 'cancelled' };
  if (limit !== undefined && typeof file.size === 'number' && file.size > limit)
    return { kind: 'tooLarge', limit };
  return { kind: 'picked', value: toValue(file) };
}

/** The avatar pick: permission, library, a pause, the crop, then the size check (a size equal to the limit passes). */
export async function runAvatarPick(
  deps: {
    ensurePhotoAccess: () => Promise<PhotoAccess>;
    pickPhoto: (width: number, height: number) => Promise<PickedPhoto | null>;
    cropPhoto: (photo: PickedPhoto, width: number, height: number) => Promise<PickedFile | null>;
    wait: (ms: number) => Promise<void>;
  },
  width: number,
  height: number,
  limit: number,
): Promise<PickOutcome> {
  const access = await deps.ensurePhotoAccess();
  if (access === 'alert') return { kind: 'permission' };
  if (access === 'stop') return { kind: 'cancelled' };
  const photo = await deps.pickPhoto(width, height);
  if (!photo) return { kind: 'cancelled' };
  await deps.wait(AVATAR_CROP_DELAY_MS);
  let cropped: PickedFile | null;
  try {
    cropped = await deps.cropPhoto(photo, width, height);
  } catch {
    // A cropper that fails ends the pick with no change.
    return { kind: 'cancelled' };
  }
  if (!cropped) return { kind: 'cancelled' };
  // An unknown size cannot be shown to fit: refused rather than sent unchecked.
  if (typeof cropped.size !== 'number' || cropped.size > limit) return { kind: 'tooLarge', limit };
  return { kind: 'picked', value: toValue(cropped, photo.fileName) };
}
