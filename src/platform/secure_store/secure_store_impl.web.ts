import { SecureStoreError, type SecureStore } from './secure_store_types'

// The browser has no secret storage: localStorage keeps the values in the clear, and the prefix
// keeps deleteAll away from whatever else the site stores there.
const PREFIX = 'dalu.'

// Reaching localStorage itself throws when the browser blocks site data, so it is looked up
// inside each call rather than once.
function attempt<T>(action: string, call: (storage: Storage) => T): Promise<T> {
  try {
    return Promise.resolve(call(window.localStorage))
  } catch (cause) {
    return Promise.reject(new SecureStoreError(`The browser store could not ${action}.`, cause))
  }
}

class BrowserSecureStore implements SecureStore {
  read(key: string): Promise<string | null> {
    return attempt(`read "${key}"`, (storage) => storage.getItem(PREFIX + key))
  }

  write(key: string, value: string): Promise<void> {
    return attempt(`write "${key}"`, (storage) => storage.setItem(PREFIX + key, value))
  }

  delete(key: string): Promise<void> {
    return attempt(`delete "${key}"`, (storage) => storage.removeItem(PREFIX + key))
  }

  deleteAll(): Promise<void> {
    return attempt('delete its entries', (storage) => {
      // Removing while walking the indices would skip entries: collect the keys first.
      const ours = Object.keys(storage).filter((key) => key.startsWith(PREFIX))
      for (const key of ours) storage.removeItem(key)
    })
  }
}

export function createSecureStore(): SecureStore {
  return new BrowserSecureStore()
}

/** The stored value at once, or nothing when the browser blocks site data. */
export function readStoredValueNow(key: string): string | null | undefined {
  try {
    return window.localStorage.getItem(PREFIX + key)
  } catch {
    return undefined
  }
}
