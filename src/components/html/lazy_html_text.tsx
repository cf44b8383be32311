import { lazy, Suspense } from 'react'

import type { HtmlTextProps } from './html_text_props'

// The HTML renderer is large: it is fetched the first time a screen shows a document.
const HtmlText = lazy(() => import('./html_text'))

/** `HtmlText`, loaded on first use; nothing shows until it is there. */
export function LazyHtmlText(props: HtmlTextProps) {
  return (
    <Suspense fallback={null}>
      <HtmlText {...props} />
    </Suspense>
  )
}
