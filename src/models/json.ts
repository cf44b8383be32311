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

/** A nested object that the record cannot do without. */
export function readObject(value: unknown): JsonObject {
  return jsonObject.parse(value)
}

/** A nested object that may be absent or null. */
export function readOptionalObject(value: unknown): JsonObject | undefined {
  return value === undefined || value === null ? undefined : jsonObject.parse(value)
}
