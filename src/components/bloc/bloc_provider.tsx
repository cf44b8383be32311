import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react'

import type { AnyBloc, Bloc } from '../../blocs/bloc'

type BlocClass<B> = abstract new (...args: never[]) => B

const BlocContext = createContext<ReadonlyMap<unknown, AnyBloc>>(new Map())

/** Makes holders findable, by their class, by every view below. */
export function BlocProvider({ blocs, children }: { blocs: AnyBloc[]; children: ReactNode }) {
  const parent = useContext(BlocContext)
  const value = useMemo(() => {
    const map = new Map(parent)
    blocs.forEach((bloc) => map.set(bloc.constructor, bloc))
    return map
    // The holders given to a provider are fixed for its life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [parent])
  return <BlocContext.Provider value={value}>{children}</BlocContext.Provider>
}

/** The nearest holder of a class above this view. */
export function useBloc<B extends AnyBloc>(type: BlocClass<B>): B {
  const bloc = useContext(BlocContext).get(type)
  if (!bloc) throw new Error(`No ${type.name} above this view`)
  return bloc as B
}

/** The holder's current state; the view draws again on each published state. */
export function useBlocState<S extends object>(bloc: Bloc<object, S>): S {
  const subscribe = useCallback((onChange: () => void) => bloc.subscribe(onChange, false), [bloc])
  return useSyncExternalStore(subscribe, () => bloc.state)
}

/**
 * Calls `listener` for every state published after mounting, and once at mount with the
 * current state when `withCurrent` is set (a fast holder may have moved on before the view).
 */
export function useBlocListener<S extends object>(
  bloc: Bloc<object, S>,
  listener: (state: S) => void,
  withCurrent = false,
): void {
  const latest = useRef(listener)
  useEffect(() => {
    latest.current = listener
  })
  useEffect(
    () => bloc.subscribe((state) => latest.current(state), withCurrent),
    [bloc, withCurrent],
  )
}

/** A holder that this view makes and closes when it leaves the tree. */
export function useOwnedBloc<B extends AnyBloc>(create: () => B): B {
  const [bloc] = useState(create)
  useEffect(() => () => bloc.close(), [bloc])
  return bloc
}
