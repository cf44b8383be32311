/*
 * Cleans the HTML, hands it to a div as markup, and catches clicks on its links in one handler on
 * that div.
 */
import { createElement, useMemo, type MouseEvent } from 'react'

import { installSafeHtmlStyle, SAFE_HTML_CLASS, sanitizeHtml } from '../html/safe_html.web'
import { openHtmlLink } from './html_links'
import type { ProductHtmlProps } from './product_html_props'

export type { ProductHtmlProps } from './product_html_props'

/** A product's HTML text in the browser, drawn by the browser itself once made harmless. */
export function ProductHtml({ html, fontSize, color }: ProductHtmlProps) {
  installSafeHtmlStyle()
  // Cleaned again only when the text changes, not at each render.
  const safe = useMemo(() => sanitizeHtml(html, { links: true }), [html])
  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    // The click may land on an element nested in the link, so the search climbs from there.
    const link = (event.target as HTMLElement).closest('a')
    if (!link) return
    // Stopped before the address is read: the browser does not navigate by itself, even when
    // `href` is empty.
    event.preventDefault()
    const href = link.getAttribute('href')
    if (href) void openHtmlLink(href)
  }
  return createElement('div', {
    dangerouslySetInnerHTML: { __html: safe },
    onClick,
    className: SAFE_HTML_CLASS,
    style: { color, fontSize },
  })
}
