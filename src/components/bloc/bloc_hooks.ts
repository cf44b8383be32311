import { useCallback, useEffect, useRef, useSyncExternalStore } from 'react'

import type { Bloc } from '../../blocs/bloc'

/** The holder's current state; the view rebuilds on every state it publishes. */
export function useBlocState<S extends object>(bloc: Bloc<object, S>): S {
  return useBlocSelector(bloc, (state) => state)
}

/**
 * What `select` reads from the holder's current state; the view rebuilds only when that
 * changes (`Object.is`), so `select` gives a plain value or one kept in the state.
 */
export function useBlocSelector<S extends object, T>(
  bloc: Bloc<object, S>,
  select: (state: S) => T,
): T {
  const subscribe = useCallback((onChange: () => void) => bloc.subscribe(onChange, false), [bloc])
  const current = () => select(bloc.state)
  return useSyncExternalStore(subscribe, current, current)
}

/**
 * Runs `listener` for each state the holder publishes from now on, with the event that led to
 * it; the state it is in when the view mounts is not replayed. The latest `listener` is always
 * the one called.
 */
export function useBlocListener<S extends object, E extends object = object>(
  bloc: Bloc<E, S>,
  listener: (state: S, cause: E | undefined) => void,
): void {
  const latest = useRef(listener)
  useEffect(() => {
    latest.current = listener
  })
  useEffect(() => bloc.subscribe((state, cause) => latest.current(state, cause), false), [bloc])
}
