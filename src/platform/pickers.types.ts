/** A file as a picker hands it out. */
export interface PickedFile {
  uri: string;
  name: string;
  type: string;
  /** Size in bytes, when the picker knows it. */
  size?: number;
  /** The browser's own file object (web). */
  file?: Blob;
}

/** A photo picked from the library, before cropping. */
export interface PickedPhoto {
  uri: string;
  fileName: string;
  width?: number;
  height?: number;
  file?: Blob;
}

/** Where a photo-library permission check ends: go on, show the permission alert, or stop silently. */
export type PhotoAccess = 'granted' | 'alert' | 'stop';
