import { passesLuhn } from './cards.ts'

/**
 * What the request log keeps of card data: a card number down to its last digits, a security code
 * nothing at all, whatever shape the request gave them (a form with repeated or bracketed keys,
 * JSON, plain text, a number typed into another field). The back end keeps nothing else of a card
 * either.
 */

const NUMBER_KEY = 'card_number'
const CODE_KEY = 'cvv'
const CODE_MASK = '***'
// 13 to 19 digits, maybe in groups split by blanks (as typed, or encoded in a form) or hyphens.
const DIGIT_RUN = /\d(?:(?:[ +-]|%20)?\d){12,18}/g

function maskNumber(value: string): string {
  return `****${value.replace(/%20/g, '').replace(/\D/g, '').slice(-4)}`
}

/** Every run of digits that is a card number, wherever it stands in a text. */
function maskCardNumbers(text: string): string {
  return text.replace(DIGIT_RUN, (run) =>
    passesLuhn(run.replace(/%20/g, '').replace(/\D/g, '')) ? maskNumber(run) : run,
  )
}

/** "card[card_number]", "card_number[]" and "card%5Bcvv%5D" all name the key in their last part. */
function keyOf(name: string): string {
  const parts = decode(name)
    .split(/[[\]]+/)
    .filter((part) => part !== '')
  return (parts[parts.length - 1] ?? '').toLowerCase()
}

function decode(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '))
  } catch {
    return text
  }
}

/** The values under a card key, one or repeated (a list, or an object keyed by position), masked. */
function maskUnder(key: string, value: unknown): unknown {
  if (Array.isArray(value)) return value.map((item) => maskUnder(key, item))
  if (value === null || value === undefined) return value
  if (typeof value === 'object')
    return Object.fromEntries(
      Object.entries(value).map(([name, item]) => [name, maskUnder(key, item)]),
    )
  return key === CODE_KEY ? CODE_MASK : maskNumber(String(value))
}

function redactValue(value: unknown): unknown {
  if (typeof value === 'string') return maskCardNumbers(value)
  if (Array.isArray(value)) return value.map(redactValue)
  if (value === null || typeof value !== 'object') return value
  return Object.fromEntries(
    Object.entries(value).map(([name, item]) => {
      const key = keyOf(name)
      return [
        name,
        key === NUMBER_KEY || key === CODE_KEY ? maskUnder(key, item) : redactValue(item),
      ]
    }),
  )
}

/** A form text: each pair whose key names card data gets its value masked, the rest stays. */
function redactForm(text: string): string {
  return text
    .split('&')
    .map((pair) => {
      const equals = pair.indexOf('=')
      const key = keyOf(equals === -1 ? pair : pair.slice(0, equals))
      if (equals === -1 || (key !== NUMBER_KEY && key !== CODE_KEY)) return pair
      const masked = maskUnder(key, decode(pair.slice(equals + 1)))
      return `${pair.slice(0, equals)}=${encodeURIComponent(String(masked))}`
    })
    .join('&')
}

function redactText(text: string): string {
  let structured: string
  try {
    structured = JSON.stringify(redactValue(JSON.parse(text)))
  } catch {
    structured = redactForm(text)
  }
  return maskCardNumbers(structured)
}

/** The decoded body and the raw body as the log may keep them. */
export function redactCardData(body: unknown, rawBody: string | null) {
  return {
    body: typeof body === 'string' ? redactText(body) : redactValue(body),
    rawBody: rawBody === null ? null : redactText(rawBody),
  }
}
