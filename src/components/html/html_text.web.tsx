import { createElement, useMemo } from 'react'

import type { HtmlTextProps } from './html_text_props'
import { installSafeHtmlStyle, SAFE_HTML_CLASS, sanitizeHtml } from './safe_html.web'

export type { HtmlTextProps } from './html_text_props'

/**
 * A document from the back end in the browser, drawn by the browser itself once reduced to
 * formatting: nothing in it runs, and its links open nothing.
 */
export function HtmlText({ html, color, fontSize }: HtmlTextProps) {
  installSafeHtmlStyle()
  const safe = useMemo(() => sanitizeHtml(html, { links: false }), [html])
  return createElement('div', {
    dangerouslySetInnerHTML: { __html: safe },
    className: SAFE_HTML_CLASS,
    style: { color, fontSize },
  })
}

export default HtmlText
