/*
 * Checks that an entry is registered with the renderer once and that later calls get the same
 * result back. The spy on `StyleSheet.create` marks its output, which shows that the registered
 * object is returned and not the entry itself.
 */
import { StyleSheet } from 'react-native';
import { registeredEntry } from './registeredEntry';

describe('registeredEntry', () => {
  // The web renderer hands back its own object for a registered style; stand that in here.
  const create = jest
    .spyOn(StyleSheet, 'create')
    .mockImplementation((styles) =>
      Object.fromEntries(Object.entries(styles).map(([k, v]) => [k, { ...v, registered: true }])),
    );
  afterAll(() => create.mockRestore());

  it('registers an entry once and hands the same registered style to every caller', () => {
    const row = Object.freeze({ backgroundColor: '#111' });
    const even = Object.freeze({ backgroundColor: '#222' });
    const first = registeredEntry(row);
    expect(first).toEqual({ backgroundColor: '#111', registered: true });
    expect(registeredEntry(row)).toBe(first);
    expect(registeredEntry(even)).toEqual({ backgroundColor: '#222', registered: true });
    // Three calls but two distinct entries, so two registrations.
    expect(create).toHaveBeenCalledTimes(2);
  });

  it.each([[undefined], [null], [false]])('passes %p through without registering it', (entry) => {
    // The spy is shared, so calls counted in the test before must be dropped first.
    create.mockClear();
    expect(registeredEntry(entry)).toBe(entry);
    expect(create).not.toHaveBeenCalled();
  });
});
