/**
 * An in-memory stand-in for the platform's protected storage (jest-expo leaves its native side
 * empty). It checks key names as the real library does.
 */
export const __items = new Map<string, string>();

function checkKey(key: string) {
  if (!/^[\w.-]+$/.test(key)) throw new Error(`Invalid key provided to SecureStore: ${key}`);
}

export const getItemAsync = jest.fn(async (key: string) => {
  checkKey(key);
  return __items.get(key) ?? null;
});

export const setItemAsync = jest.fn(async (key: string, value: string) => {
  checkKey(key);
  __items.set(key, value);
});

export const deleteItemAsync = jest.fn(async (key: string) => {
  checkKey(key);
  __items.delete(key);
});
