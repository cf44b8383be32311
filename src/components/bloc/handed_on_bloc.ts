import { useEffect, useState } from 'react'

import type { AnyBloc } from '../../blocs/bloc'

/**
 * The holder handed on by the opener, never closed here; without one, a holder made by this
 * view and closed when it goes.
 */
export function useHandedOnBloc<B extends AnyBloc>(given: B | undefined, create: () => B): B {
  const [own] = useState(() => (given === undefined ? create() : undefined))
  useEffect(() => () => own?.close(), [own])
  return given ?? (own as B)
}
