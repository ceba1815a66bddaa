import { chooseFile } from './chooseFile.web';
import type { PickedFile, PhotoAccess, PickedPhoto } from './pickers.types';

export type { PickedFile, PhotoAccess, PickedPhoto } from './pickers.types';

/** The browser asks for nothing before a photo choice. */
export async function ensurePhotoAccess(): Promise<PhotoAccess> {
  return 'granted';
}

/** The browser's file chooser for one image; null when cancelled. */
export async function pickPhoto(): Promise<PickedPhoto | null> {
  const file = await chooseFile('image/*');
  if (!file) return null;
  return { uri: URL.createObjectURL(file), fileName: file.name, file };
}

function loadImage(uri: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('image did not load'));
    image.src = uri;
  });
}

/** The photo cropped to the centre at width by height, as a JPEG at quality 0.5. */
export async function cropPhoto(
  photo: PickedPhoto,
  width: number,
  height: number,
): Promise<PickedFile | null> {
  const image = await loadImage(photo.uri);
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  if (!context) return null;
  // Cover the crop box: scale the short side to fit, centre the rest.
  const scale = Math.max(width / image.naturalWidth, height / image.naturalHeight);
  const w = image.naturalWidth * scale;
  const h = image.naturalHeight * scale;
  context.drawImage(image, (width - w) / 2, (height - h) / 2, w, h);
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', 0.5));
  if (!blob) return null;
  return {
    uri: URL.createObjectURL(blob),
    name: photo.fileName,
    type: 'image/jpeg',
    size: blob.size,
    file: blob,
  };
}

/** Nothing to open in a browser. */
export async function openAppSettings(): Promise<void> {
  return undefined;
}
