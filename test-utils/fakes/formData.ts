/* A multipart body that keeps its parts as given, the way the native body does (Node's own body turns file records into text). */
export type RecordedPart = [key: string, value: unknown, fileName?: string];

export class RecordingFormData {
  readonly parts: RecordedPart[] = [];

  // axios tells a multipart body by this tag.
  get [Symbol.toStringTag](): string {
    return 'FormData';
  }

  append(key: string, value: unknown, fileName?: string): void {
    this.parts.push(fileName === undefined ? [key, value] : [key, value, fileName]);
  }
}

/** Puts `RecordingFormData` in place of the global body for the calling test file; returns what restores it. */
export function installRecordingFormData(): () => void {
  const original = globalThis.FormData;
  globalThis.FormData = RecordingFormData as unknown as typeof FormData;
  return () => {
    globalThis.FormData = original;
  };
}

/** The parts of a body built while `RecordingFormData` was installed. */
export function partsOf(body: FormData): RecordedPart[] {
  return (body as unknown as RecordingFormData).parts;
}
