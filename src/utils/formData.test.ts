/*
 * Checks how getFormData sorts a record's values into parts, read back in order from a recording
 * FormData that is in place until the tests end.
 */
import { installRecordingFormData, partsOf } from '../../test-utils/fakes/formData';
import { getFormData } from './formData';

let restore: () => void;
beforeAll(() => {
  restore = installRecordingFormData();
});
afterAll(() => restore());

describe('getFormData', () => {
  it('builds one part per key, in key order, by the kind of value', () => {
    const avatar = { uri: 'file:///tmp/a.png', name: 'a.png', type: 'image/png' };
    const body = getFormData({
      avatar,
      tags: ['x', 'y'],
      meta: { a: 1 },
      skipped: null,
      missing: undefined,
      count: 3,
      enabled: false,
      title: 'hi',
    });
    // Eight keys give six parts: null and undefined add none, and false still counts as a value.
    // The list goes out as JSON text although it is an object too.
    expect(partsOf(body)).toEqual([
      ['avatar', avatar],
      ['tags', '["x","y"]'],
      ['meta', '{"a":1}'],
      ['count', '3'],
      ['enabled', 'false'],
      ['title', 'hi'],
    ]);
  });

  it('sends a record that lacks one of uri, name and type as JSON text, not as a file', () => {
    // Without a type the record fails the file check and falls through to the JSON branch.
    const body = getFormData({ half: { uri: 'file:///x', name: 'x' } });
    expect(partsOf(body)).toEqual([['half', '{"uri":"file:///x","name":"x"}']]);
  });
});
