/*
 * Checks the browser form of appendFilePart against a recording FormData, installed before the
 * tests and restored after them, whose parts are read back through partsOf.
 */
import { installRecordingFormData, partsOf } from '../../test-utils/fakes/formData';
import { appendFilePart } from './filePart.web';

let restore: () => void;
beforeAll(() => {
  restore = installRecordingFormData();
});
afterAll(() => restore());

describe('file part in the browser', () => {
  it("sends the picker's own file object under the file's name", () => {
    const body = new FormData();
    const file = new Blob(['abc'], { type: 'text/plain' });
    appendFilePart(body, 'doc', { uri: 'blob:http://x/1', name: 'a.txt', type: 'text/plain', file });
    expect(partsOf(body)).toEqual([['doc', file, 'a.txt']]);
  });

  it('turns a base64 data address into its bytes', async () => {
    const body = new FormData();
    // With no file object given, the bytes must come from the address itself: its payload passes
    // through atob into a byte array, giving a Blob that reads "hello".
    appendFilePart(body, 'img', { uri: 'data:image/png;base64,aGVsbG8=', name: 'a.png', type: 'image/png' });
    const [[key, blob, name]] = partsOf(body);
    expect([key, name]).toEqual(['img', 'a.png']);
    expect((blob as Blob).type).toBe('image/png');
    expect(await (blob as Blob).text()).toBe('hello');
  });
});
