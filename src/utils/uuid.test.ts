/*
 * Checks the identifier's shape and distinctness over many random draws, then its exact digits for
 * fixed ones.
 */
import { _uuid } from './uuid';

describe('_uuid', () => {
  it('has the version-4 shape on every draw', () => {
    const seen = new Set<string>();
    for (let i = 0; i < 500; i += 1) {
      const id = _uuid();
      expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
      expect(id[14]).toBe('4');
      expect('89ab').toContain(id[19]);
      seen.add(id);
    }
    expect(seen.size).toBe(500);
  });

  // Draw 0.999 gives digit 15, so x becomes f and y becomes (15 & 3) | 8 = 11, b.
  it.each([
    [0, '00000000-0000-4000-8000-000000000000'],
    [0.999, 'ffffffff-ffff-4fff-bfff-ffffffffffff'],
  ])('maps the random draw %p onto the digits', (draw, expected) => {
    const spy = jest.spyOn(Math, 'random').mockReturnValue(draw);
    expect(_uuid()).toBe(expected);
    spy.mockRestore();
  });
});
