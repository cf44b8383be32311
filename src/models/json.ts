import * as z from './schema'

export type JsonObject = Record<string, unknown>

/** A field that may be absent or null. */
export const maybe = <T>(type: z.Schema<T>) => z.optional(z.nullable(type))

export const jsonObject = z.record(z.string(), z.unknown())

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/** A JSON flag is set only when it is the number 1. */
export function isFlagSet(value: unknown): boolean {
  return value === 1
}

/**
 * A decimal from a number or from a text with a decimal point. Whole amounts arrive as
 * integers ("12" rather than "12.0"), which read the same.
 */
export function readDecimal(value: unknown): number {
  const text = String(value)
  if (!/^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(text.trim())) {
    throw new Error(`"${text}" is not a decimal number`)
  }
  return Number(text)
}

/** Beyond these a reply is broken rather than large: no line holds more, no sum is dearer. */
export const MAX_QUANTITY = 100_000
export const MAX_AMOUNT = 1_000_000_000

function bounded(max: number, expected: string): z.Schema<number> {
  return {
    parse(value) {
      const read = z.number().parse(value)
      if (read < 0 || read > max) throw new z.SchemaError(expected)
      return read
    },
  }
}

/** The quantity of a line or of an option: a number from 0 to `MAX_QUANTITY`. */
export const quantity = bounded(MAX_QUANTITY, `a quantity from 0 to ${MAX_QUANTITY}`)
/** An amount in reais: a number from 0 to `MAX_AMOUNT`. */
export const amount = bounded(MAX_AMOUNT, `an amount from 0 to ${MAX_AMOUNT}`)

/** An amount sent as a number or as a numeric text. */
export function readDecimalAmount(value: unknown): number {
  return amount.parse(readDecimal(value))
}

/** A quantity (0 to `MAX_QUANTITY`) sent as a number or as a decimal text ("0.1"); absent or null for unset. */
export function readOptionalQuantity(value: unknown): number | undefined {
  if (value === undefined || value === null) return undefined
  return quantity.parse(typeof value === 'number' ? value : readDecimal(z.string().parse(value)))
}

/** Absent stays absent: null becomes undefined. */
export function orUndefined<T>(value: T | null | undefined): T | undefined {
  return value ?? undefined
}

const optionalText = maybe(z.string())
const optionalInt = maybe(z.int())
const optionalNumber = maybe(z.number())

/** A text field: text, or absent or null for unset; any other type fails the read. */
export function readText(value: unknown): string | undefined {
  return orUndefined(optionalText.parse(value))
}

export function readInt(value: unknown): number | undefined {
  return orUndefined(optionalInt.parse(value))
}

export function readNumber(value: unknown): number | undefined {
  return orUndefined(optionalNumber.parse(value))
}

/** An amount that may be absent or null. */
export function readAmount(value: unknown): number | undefined {
  return orUndefined(maybe(amount).parse(value))
}

/** A nested object that the record cannot do without. */
export function readObject(value: unknown): JsonObject {
  return jsonObject.parse(value)
}

/** A nested object that may be absent or null. */
export function readOptionalObject(value: unknown): JsonObject | undefined {
  return value === undefined || value === null ? undefined : jsonObject.parse(value)
}
