import { createElement, useMemo, type MouseEvent } from 'react'

import { FONT_FAMILY } from '../theme/app_theme'
import { openHtmlLink } from './html_links'
import type { ProductHtmlProps } from './product_html_props'

export type { ProductHtmlProps } from './product_html_props'

// What a product text may hold; everything else is dropped with its content (scripts, frames,
// forms, styles) or unwrapped to its text. No attribute but a link's address is kept.
const KEPT = new Set([
  'P',
  'BR',
  'B',
  'STRONG',
  'I',
  'EM',
  'U',
  'S',
  'SMALL',
  'SPAN',
  'DIV',
  'UL',
  'OL',
  'LI',
  'H1',
  'H2',
  'H3',
  'H4',
  'H5',
  'H6',
  'A',
  'BLOCKQUOTE',
  'TABLE',
  'TBODY',
  'TR',
  'TD',
  'TH',
])
const DROPPED = new Set([
  'SCRIPT',
  'STYLE',
  'IFRAME',
  'OBJECT',
  'EMBED',
  'FORM',
  'TEMPLATE',
  'NOSCRIPT',
])
const OPENABLE = /^(https?|tel|mailto):/i

function clean(source: Node, into: Node, document: Document): void {
  for (const child of Array.from(source.childNodes)) {
    if (child.nodeType === Node.TEXT_NODE) {
      into.appendChild(document.createTextNode(child.textContent ?? ''))
    } else if (child instanceof Element && !DROPPED.has(child.tagName)) {
      if (!KEPT.has(child.tagName)) {
        clean(child, into, document)
        continue
      }
      const copy = document.createElement(child.tagName)
      const href = child.getAttribute('href')?.trim()
      if (child.tagName === 'A' && href !== undefined && OPENABLE.test(href)) {
        copy.setAttribute('href', href)
      }
      clean(child, copy, document)
      into.appendChild(copy)
    }
  }
}

/** The HTML reduced to plain formatting and links; nothing in it can run. */
export function sanitizeHtml(html: string): string {
  const parsed = new DOMParser().parseFromString(html, 'text/html')
  const box = document.createElement('div')
  clean(parsed.body, box, document)
  return box.innerHTML
}

/** A product's HTML text in the browser, drawn by the browser itself once made harmless. */
export function ProductHtml({ html, fontSize, color }: ProductHtmlProps) {
  const safe = useMemo(() => sanitizeHtml(html), [html])
  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    const link = (event.target as HTMLElement).closest('a')
    if (!link) return
    event.preventDefault()
    const href = link.getAttribute('href')
    if (href) void openHtmlLink(href)
  }
  return createElement('div', {
    dangerouslySetInnerHTML: { __html: safe },
    onClick,
    style: { color, fontFamily: FONT_FAMILY.regular, fontSize, overflowWrap: 'anywhere' },
  })
}
