import { chooseFile } from './chooseFile.web';
import type { PickedFile } from './pickers.types';

export type { PickedFile } from './pickers.types';

/** The browser's file chooser for one file of any type; null when the user cancels. */
export async function pickDocument(): Promise<PickedFile | null> {
  const file = await chooseFile('*/*');
  if (!file) return null;
  return {
    uri: URL.createObjectURL(file),
    name: file.name,
    type: file.type || 'application/octet-stream',
    size: file.size,
    file,
  };
}
