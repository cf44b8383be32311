/*
 * Runs one load as a stream of states, with the caller supplying the state classes, so that blocs
 * can share the same sequence.
 */
import { messageOf } from './error_message'

interface LoadStates<T, S> {
  loading: new () => S
  loaded: new (items: T) => S
  error: new (error: string) => S
}

/** Loading, then the result or the failure's message. */
export async function* loadOnce<T, S>(
  states: LoadStates<T, S>,
  load: () => Promise<T>,
): AsyncIterable<S> {
  yield new states.loading()
  try {
    yield new states.loaded(await load())
  } catch (failure) {
    yield new states.error(messageOf(failure))
  }
}
