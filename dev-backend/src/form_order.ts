// A decoded form is made of plain objects, which list keys that look like numbers in ascending
// order whatever order they came in ("complements[12]" before "complements[4]" comes out as 4,
// 12). The order of the wire is kept beside each object, out of sight of JSON and of equality.
const WIRE_ORDER = Symbol('wire order')

type Ordered = Record<string, unknown> & { [WIRE_ORDER]?: string[] }

const isMap = (value: unknown): value is Ordered =>
  typeof value === 'object' && value !== null && !Array.isArray(value)

function decodeName(pair: string): string | undefined {
  try {
    return decodeURIComponent(pair.split('=', 1)[0].replace(/\+/g, ' '))
  } catch {
    return undefined
  }
}

/** Notes, on every map of `form` decoded from `text`, the order its keys first came in. */
export function recordWireOrder<T>(form: T, text: string): T {
  for (const pair of text.split('&')) {
    const name = decodeName(pair)
    if (name === undefined) continue
    const [head, ...rest] = name.split('[')
    let node: unknown = form
    for (const key of [head, ...rest.map((part) => part.replace(/\]$/, ''))]) {
      if (!isMap(node) || !Object.hasOwn(node, key)) break
      if (!node[WIRE_ORDER])
        Object.defineProperty(node, WIRE_ORDER, { value: [], enumerable: false })
      const order = node[WIRE_ORDER] as string[]
      if (!order.includes(key)) order.push(key)
      node = node[key]
    }
  }
  return form
}

/** The entries of a decoded form map in the order they came over the wire. */
export function wireEntries(map: Record<string, unknown>): [string, unknown][] {
  const order = (map as Ordered)[WIRE_ORDER] ?? []
  const keys = [...order, ...Object.keys(map).filter((key) => !order.includes(key))]
  return keys.filter((key) => Object.hasOwn(map, key)).map((key) => [key, map[key]])
}
