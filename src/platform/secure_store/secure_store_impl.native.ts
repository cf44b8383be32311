import * as ExpoSecureStore from 'expo-secure-store'

import { SecureStoreError, type SecureStore } from './secure_store_types'

// The keychain and the keystore cannot list their entries, so the keys written are kept in an
// entry of their own for deleteAll to find.
const KEYS_ENTRY = 'secure_store.keys'

// Writes and deletes read, change and write the keys entry; running every call one at a time,
// across all stores since they share the device's store, keeps them from losing each other's keys.
let queue: Promise<unknown> = Promise.resolve()

function serial<T>(task: () => Promise<T>): Promise<T> {
  const run = queue.then(task)
  queue = run.catch(() => undefined)
  return run
}

async function platform<T>(action: string, call: () => Promise<T>): Promise<T> {
  try {
    return await call()
  } catch (cause) {
    throw new SecureStoreError(`The secure store could not ${action}.`, cause)
  }
}

async function readKeys(): Promise<string[]> {
  const keys = await ExpoSecureStore.getItemAsync(KEYS_ENTRY)
  return keys ? (JSON.parse(keys) as string[]) : []
}

function writeKeys(keys: string[]): Promise<void> {
  return ExpoSecureStore.setItemAsync(KEYS_ENTRY, JSON.stringify(keys))
}

class DeviceSecureStore implements SecureStore {
  read(key: string): Promise<string | null> {
    return serial(() => platform(`read "${key}"`, () => ExpoSecureStore.getItemAsync(key)))
  }

  write(key: string, value: string): Promise<void> {
    return serial(() =>
      platform(`write "${key}"`, async () => {
        // The key is listed before its value is stored, so that a failure in between leaves
        // at worst a listed key without a value, which deleteAll skips harmlessly.
        const keys = await readKeys()
        if (!keys.includes(key)) await writeKeys([...keys, key])
        await ExpoSecureStore.setItemAsync(key, value)
      }),
    )
  }

  delete(key: string): Promise<void> {
    return serial(() =>
      platform(`delete "${key}"`, async () => {
        await ExpoSecureStore.deleteItemAsync(key)
        const keys = await readKeys()
        if (keys.includes(key)) await writeKeys(keys.filter((listed) => listed !== key))
      }),
    )
  }

  deleteAll(): Promise<void> {
    return serial(() =>
      platform('delete its entries', async () => {
        for (const key of await readKeys()) await ExpoSecureStore.deleteItemAsync(key)
        await ExpoSecureStore.deleteItemAsync(KEYS_ENTRY)
      }),
    )
  }
}

export function createSecureStore(): SecureStore {
  return new DeviceSecureStore()
}

/** The phones' store answers only asynchronously. */
export function readStoredValueNow(_key: string): undefined {
  return undefined
}
