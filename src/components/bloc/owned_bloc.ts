import { useEffect, useState } from 'react'

import type { AnyBloc } from '../../blocs/bloc'

/** A holder made for this view when it first renders and closed when the view goes. */
export function useOwnedBloc<B extends AnyBloc>(create: () => B): B {
  const [bloc] = useState(create)
  useEffect(() => () => bloc.close(), [bloc])
  return bloc
}
