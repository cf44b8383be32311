import * as z from './schema'

const elements = z.array(z.unknown())

/** Each element of a JSON array read in order; no list at all when the array is absent or null. */
export function readList<T>(array: unknown, read: (element: unknown) => T): T[] | undefined {
  return array === undefined || array === null ? undefined : elements.parse(array).map(read)
}
