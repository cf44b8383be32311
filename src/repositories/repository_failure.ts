import type { ApiProvider } from '../providers/api'

/** A repository's failure: the message text that the API provider makes of it. */
export async function failWithMessage(api: ApiProvider, error: unknown): Promise<never> {
  throw await api.handleError(error, error instanceof Error ? error.stack : undefined)
}
