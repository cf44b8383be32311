import { messageOf } from './error_message'

/**
 * One operation of a holder: its loading state, then its result state, or its error state with
 * the message when the repository fails.
 */
export async function* operation<S>(
  loading: S,
  run: () => Promise<S>,
  error: (message: string) => S,
): AsyncIterable<S> {
  yield loading
  let result: S
  try {
    result = await run()
  } catch (failure) {
    yield error(messageOf(failure))
    return
  }
  yield result
}
