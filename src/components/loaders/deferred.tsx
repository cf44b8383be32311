import { Component, lazy, Suspense, type ComponentType, type ReactNode } from 'react'

/** A view whose code failed to arrive leaves its room empty rather than failing the page. */
class Quietly extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false }

  static getDerivedStateFromError() {
    return { failed: true }
  }

  render() {
    return this.state.failed ? null : this.props.children
  }
}

/**
 * A view whose code is fetched the first time one is drawn: `placeholder` holds its room until
 * then. Used for libraries that several pages share, which would otherwise be fetched at start-up
 * with the code that every page shares.
 */
export function deferred<P extends object>(
  load: () => Promise<ComponentType<P>>,
  placeholder: (props: P) => ReactNode,
): ComponentType<P> {
  const View = lazy(async () => ({ default: await load() }))
  return function DeferredView(props: P) {
    return (
      <Quietly>
        <Suspense fallback={placeholder(props)}>
          <View {...props} />
        </Suspense>
      </Quietly>
    )
  }
}
