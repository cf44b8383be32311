/*
 * Keeps entries in a map and lets a test plan failures of its reads and writes. Both exported
 * functions go to the one shared instance, so entries and planned failures carry over from test to
 * test until reset is called.
 */
import type { SecureStore } from './secure_store_types'

class FakeSecureStore implements SecureStore {
  private entries = new Map<string, string>()
  private readFailure: unknown = undefined
  private writeFailures = new Map<string, unknown>()

  async read(key: string): Promise<string | null> {
    const failure = this.readFailure
    // The plan is used up before it is thrown, so the following read answers from the map again.
    // An undefined error plans nothing.
    if (failure !== undefined) {
      this.readFailure = undefined
      throw failure
    }
    return this.entries.get(key) ?? null
  }

  async write(key: string, value: string): Promise<void> {
    // Asking has rather than get makes even an undefined error reject, and the entry keeps its
    // earlier value.
    if (this.writeFailures.has(key)) throw this.writeFailures.get(key)
    this.entries.set(key, value)
  }

  async delete(key: string): Promise<void> {
    this.entries.delete(key)
  }

  async deleteAll(): Promise<void> {
    this.entries.clear()
  }

  /** The next read, whatever its key, rejects with `error`. */
  failNextRead(error: unknown): void {
    this.readFailure = error
  }

  /** Every write of `key` rejects with `error` until the next reset. */
  failWritesOf(key: string, error: unknown): void {
    this.writeFailures.set(key, error)
  }

  values(): Record<string, string> {
    return Object.fromEntries(this.entries)
  }

  reset(): void {
    this.entries.clear()
    this.readFailure = undefined
    this.writeFailures.clear()
  }
}

/** The one store every `createSecureStore()` gives under test. */
export const fakeSecureStore = new FakeSecureStore()

export function createSecureStore(): SecureStore {
  return fakeSecureStore
}

export function readStoredValueNow(key: string): string | null {
  return fakeSecureStore.values()[key] ?? null
}
