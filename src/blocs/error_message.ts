import { GENERIC_ERROR_MESSAGE } from '../utils/messages'

/**
 * The text an error state carries. Repositories fail with message texts; anything else (a
 * fault of ours) still gets a message, so that no screen is left waiting on a loading state.
 */
export function messageOf(failure: unknown): string {
  return typeof failure === 'string' ? failure : GENERIC_ERROR_MESSAGE
}
