import { Component, lazy, Suspense, type ComponentType, type ReactNode } from 'react'

import type { ProductHtmlProps } from './product_html_props'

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

function deferred<P extends object>(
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

/** HTML texts of products (renderer fetched on first use). */
export const LazyProductHtml = deferred<ProductHtmlProps>(
  async () => (await import('./product_html')).ProductHtml,
  () => null,
)
