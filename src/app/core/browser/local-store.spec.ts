/*
 * Runs the same cases against both stores, each paired with the page storage it must wrap, so a
 * store wired to the other storage would fail.
 */
import { localStore, sessionStore } from './local-store';

describe.each([
  ['localStore', localStore, () => localStorage],
  ['sessionStore', sessionStore, () => sessionStorage],
])('%s', (_name, store, storage) => {
  afterEach(() => {
    // Mocks are restored first: while clear is still mocked to throw, the clean-up on the next
    // line would throw too.
    vi.restoreAllMocks();
    storage().clear();
  });

  it('reads, writes, removes and clears its own storage', () => {
    store.write('a', '1');
    store.write('b', '2');
    expect(storage().getItem('a')).toBe('1');
    expect(store.read('a')).toBe('1');
    expect(store.read('none')).toBeNull();
    store.remove('a');
    expect(store.read('a')).toBeNull();
    store.clear();
    expect(storage().length).toBe(0);
  });

  it('never throws when the storage refuses every call', () => {
    for (const method of ['getItem', 'setItem', 'removeItem', 'clear'] as const) {
      // Both storages inherit these methods from Storage.prototype, so one spy covers either
      // store.
      vi.spyOn(Storage.prototype, method).mockImplementation(() => {
        throw new DOMException('denied', 'SecurityError');
      });
    }
    expect(store.read('a')).toBeNull();
    expect(() => {
      store.write('a', '1');
      store.remove('a');
      store.clear();
    }).not.toThrow();
  });
});
