import { createContext, useContext, useMemo, type ReactNode } from 'react'

import type { AnyBloc } from '../../blocs/bloc'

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
