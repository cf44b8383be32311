/**
 * Strict readers of decoded JSON, written like zod's (`z.object`, `z.optional`, `.parse`) for the
 * few kinds the records use. zod itself would be 35 KiB gzip of the first bytes the app fetches.
 * A read fails with `SchemaError` on the first value of another type than the field expects.
 */

export interface Schema<T> {
  parse(value: unknown): T
}

/** The type a schema reads, written `z.infer<typeof schema>` as in zod. */
type Output<S> = S extends Schema<infer T> ? T : never
export type { Output as infer }

export class SchemaError extends Error {
  constructor(
    readonly expected: string,
    /** Where the value was: field names and list positions, outermost first. */
    readonly path: readonly (string | number)[] = [],
  ) {
    super(`Expected ${expected}${path.length > 0 ? ` at ${pathText(path)}` : ''}`)
    this.name = 'SchemaError'
  }
}

function pathText(path: readonly (string | number)[]): string {
  return path
    .map((step, index) =>
      typeof step === 'number' ? `[${step}]` : index === 0 ? step : `.${step}`,
    )
    .join('')
}

function leaf<T>(expected: string, accepts: (value: unknown) => boolean): () => Schema<T> {
  const schema: Schema<T> = {
    parse(value) {
      if (!accepts(value)) throw new SchemaError(expected)
      return value as T
    },
  }
  return () => schema
}

export const string = leaf<string>('a text', (value) => typeof value === 'string')
/** A finite number. */
export const number = leaf<number>('a number', (value) => Number.isFinite(value))
/** A whole number within the safe range. */
export const int = leaf<number>('a whole number', (value) => Number.isSafeInteger(value))
export const boolean = leaf<boolean>('true or false', (value) => typeof value === 'boolean')
export const unknown = leaf<unknown>('anything', () => true)

export function optional<T>(inner: Schema<T>): Schema<T | undefined> {
  return { parse: (value) => (value === undefined ? undefined : inner.parse(value)) }
}

export function nullable<T>(inner: Schema<T>): Schema<T | null> {
  return { parse: (value) => (value === null ? null : inner.parse(value)) }
}

/** A failure inside a list or an object names where it happened. */
function within<T>(step: string | number, read: () => T): T {
  try {
    return read()
  } catch (error) {
    if (!(error instanceof SchemaError)) throw error
    throw new SchemaError(error.expected, [step, ...error.path])
  }
}

export function array<T>(item: Schema<T>): Schema<T[]> {
  return {
    parse(value) {
      if (!Array.isArray(value)) throw new SchemaError('a list')
      return value.map((element, index) => within(index, () => item.parse(element)))
    },
  }
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

type Shape = Record<string, Schema<unknown>>
type OptionalKeys<S extends Shape> = {
  [K in keyof S]: undefined extends Output<S[K]> ? K : never
}[keyof S]
type Read<S extends Shape> = {
  [K in Exclude<keyof S, OptionalKeys<S>>]: Output<S[K]>
} & { [K in OptionalKeys<S>]?: Output<S[K]> }

/** An object with the shape's fields, each read by its schema; other fields are left out. */
export function object<S extends Shape>(shape: S): Schema<Read<S>> {
  return {
    parse(value) {
      if (!isObject(value)) throw new SchemaError('an object')
      const read: Record<string, unknown> = {}
      for (const [key, field] of Object.entries(shape)) {
        const parsed = within(key, () => field.parse(value[key]))
        if (parsed !== undefined || key in value) read[key] = parsed
      }
      return read as Read<S>
    },
  }
}

/** An object of any fields, each value read by `values`. */
export function record<V>(_keys: Schema<string>, values: Schema<V>): Schema<Record<string, V>> {
  return {
    parse(value) {
      if (!isObject(value)) throw new SchemaError('an object')
      const read: Record<string, V> = {}
      for (const [key, entry] of Object.entries(value))
        read[key] = within(key, () => values.parse(entry))
      return read
    },
  }
}
