/** A number that must travel with its decimal part even when whole (12 is written "12.0"). */
export class FormDouble {
  constructor(readonly value: number) {}

  toString(): string {
    return Number.isInteger(this.value) ? this.value.toFixed(1) : String(this.value)
  }
}

export type FormValue =
  | string
  | number
  | boolean
  | null
  | undefined
  | FormDouble
  | FormValue[]
  | Map<string, FormValue>
  | { [key: string]: FormValue }

/**
 * A body or query. A `Map` keeps the order of keys that look like numbers, which a plain
 * object would sort ahead of the others.
 */
export type FormMap = { [key: string]: FormValue } | Map<string, FormValue>

/** Percent-encoding of form texts: unreserved characters stay, a space becomes "+". */
export function formEscape(text: string): string {
  return encodeURIComponent(text)
    .replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+')
}

function isContainer(value: FormValue): value is FormValue[] | FormMap {
  return typeof value === 'object' && value !== null && !(value instanceof FormDouble)
}

function entriesOf(map: FormMap): [string, FormValue][] {
  return map instanceof Map ? [...map.entries()] : Object.entries(map)
}

function pairs(path: string, value: FormValue, out: string[]): void {
  if (Array.isArray(value)) {
    value.forEach((item, index) => {
      pairs(`${path}%5B${isContainer(item) ? index : ''}%5D`, item, out)
    })
  } else if (isContainer(value)) {
    for (const [key, item] of entriesOf(value)) pairs(`${path}%5B${formEscape(key)}%5D`, item, out)
  } else if (value === null || value === undefined) {
    out.push(path)
  } else {
    out.push(`${path}=${formEscape(String(value))}`)
  }
}

/** Writes a map as "application/x-www-form-urlencoded" text, nested keys in encoded brackets. */
export function encodeForm(map: FormMap): string {
  const out: string[] = []
  for (const [key, value] of entriesOf(map)) pairs(formEscape(key), value, out)
  return out.filter((pair) => pair.trim() !== '').join('&')
}

/** One path segment: an id or a code can never add or climb a segment of the URL. */
export function segment(value: string | number): string {
  const text = String(value)
  // URL parsers (WHATWG, which axios and the browsers follow) read "%2E" as a dot and would still
  // climb, so a dot segment has its "%" encoded too: the server gets "%2E%2E", a name, not "..".
  if (text === '.' || text === '..') return text.replace(/\./g, '%252E')
  return encodeURIComponent(text)
}
