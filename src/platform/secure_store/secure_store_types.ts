/** The device's secure key-value store: every value is text. */
export interface SecureStore {
  read(key: string): Promise<string | null>
  write(key: string, value: string): Promise<void>
  delete(key: string): Promise<void>
  deleteAll(): Promise<void>
}

/** A failure reported by the platform's store itself (as opposed to a fault of ours). */
export class SecureStoreError extends Error {
  constructor(
    message: string,
    readonly cause?: unknown,
  ) {
    super(message)
    this.name = 'SecureStoreError'
  }
}
