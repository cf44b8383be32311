import { FONT_FAMILY } from '../theme/app_theme'

// What a text from the back end may hold; everything else is dropped with its content (scripts,
// frames, forms, styles) or unwrapped to its text. No attribute but a link's address is kept.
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

export interface SafeHtmlOptions {
  /** Keep the addresses of web, phone and e-mail links; without it every link is inert text. */
  links: boolean
}

function clean(source: Node, into: Node, document: Document, options: SafeHtmlOptions): void {
  for (const child of Array.from(source.childNodes)) {
    if (child.nodeType === Node.TEXT_NODE) {
      into.appendChild(document.createTextNode(child.textContent ?? ''))
    } else if (child instanceof Element && !DROPPED.has(child.tagName)) {
      if (!KEPT.has(child.tagName)) {
        clean(child, into, document, options)
        continue
      }
      const copy = document.createElement(child.tagName)
      const href = child.getAttribute('href')?.trim()
      if (options.links && child.tagName === 'A' && href !== undefined && OPENABLE.test(href)) {
        copy.setAttribute('href', href)
      }
      clean(child, copy, document, options)
      into.appendChild(copy)
    }
  }
}

/** The HTML reduced to plain formatting (and links, when asked); nothing in it can run. */
export function sanitizeHtml(html: string, options: SafeHtmlOptions = { links: true }): string {
  const parsed = new DOMParser().parseFromString(html, 'text/html')
  const box = document.createElement('div')
  clean(parsed.body, box, document, options)
  return box.innerHTML
}

/** The class of a box of cleaned HTML, whose formatting the app's fonts draw. */
export const SAFE_HTML_CLASS = 'dalu-html'
const STYLE_ID = 'dalu-html-style'

const BOLD = ['b', 'strong', 'th', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6']
const BLOCKS = ['p', 'ul', 'ol', 'blockquote', 'table']

/** One rule for each of `tags` inside a box of cleaned HTML. */
const within = (tags: string[], rule: string) =>
  `${tags.map((tag) => `.${SAFE_HTML_CLASS} ${tag}`).join(', ')} { ${rule} }`

// The theme's fonts are one family per weight: bold text takes the bold family rather than a
// weight that the browser would fake from the regular one. Headings are a little larger than the
// text, lists and paragraphs keep their spacing.
const RULES = [
  `.${SAFE_HTML_CLASS} { font-family: ${FONT_FAMILY.regular}; overflow-wrap: anywhere; }`,
  within(BOLD, `font-family: ${FONT_FAMILY.bold}; font-weight: normal;`),
  within(['em', 'i'], 'font-style: italic;'),
  within(['h1'], 'font-size: 1.4em; margin: 0 0 0.6em;'),
  within(['h2'], 'font-size: 1.2em; margin: 1em 0 0.5em;'),
  within(['h3', 'h4', 'h5', 'h6'], 'font-size: 1em; margin: 1em 0 0.5em;'),
  within(BLOCKS, 'margin: 0 0 0.8em;'),
  within(['ul', 'ol'], 'padding-left: 1.4em;'),
  within(['li'], 'margin-bottom: 0.25em;'),
  within(['a'], 'color: inherit; text-decoration: underline;'),
  within(['a:not([href])'], 'cursor: text;'),
  within(['> :last-child'], 'margin-bottom: 0;'),
].join('\n')

/** Puts the formatting rules into the page once; a box of cleaned HTML calls it as it draws. */
export function installSafeHtmlStyle(): void {
  if (document.getElementById(STYLE_ID)) return
  const style = document.createElement('style')
  style.id = STYLE_ID
  style.textContent = RULES
  document.head.appendChild(style)
}
