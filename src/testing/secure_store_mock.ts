// The in-memory secure store of the tests (`jest.mock('expo-secure-store', …)`); without imports of its
// own, so that a mock factory can load it before anything else.
/** The in-memory stand-in of the secure store that the preference store keeps the token in. */
export function secureStoreMock(): object {
  const items = new Map<string, string>();
  return {
    /** What the store holds, for tests that look inside. */
    __items: items,
    getItemAsync: jest.fn((key: string) => Promise.resolve(items.get(key) ?? null)),
    setItemAsync: jest.fn((key: string, value: string) => {
      items.set(key, value);
      return Promise.resolve();
    }),
    deleteItemAsync: jest.fn((key: string) => {
      items.delete(key);
      return Promise.resolve();
    }),
  };
}
