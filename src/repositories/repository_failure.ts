import type { ApiProvider } from '../providers/api'

/** A repository's failure: the message text that the API provider makes of it. */
export async function failWithMessage(api: ApiProvider, error: unknown): Promise<never> {
  throw await api.handleError(error, error instanceof Error ? error.stack : undefined)
}

/** Runs one repository operation; any failure becomes the message text. */
export async function guarded<T>(api: ApiProvider, operation: () => Promise<T>): Promise<T> {
  try {
    return await operation()
  } catch (error) {
    return failWithMessage(api, error)
  }
}
