/*
 * Runs the schema readers against tables of values they take and refuse, then checks object
 * reading and error texts. A taken value must come back equal, and a refused one must throw
 * `SchemaError`, not just any error.
 */
import * as z from './schema'

/**
 * Either wrapper hands on what it does not take itself, so undefined, null and a value of the
 * inner type all pass.
 */
const maybe = <T>(type: z.Schema<T>) => z.optional(z.nullable(type))

describe('schema readers', () => {
  it.each<[string, z.Schema<unknown>, unknown[], unknown[]]>([
    ['a text', z.string(), ['', 'a'], [1, null, undefined, {}]],
    ['a number', z.number(), [0, -1.5, 12], ['1', NaN, Infinity, null, true]],
    ['a whole number', z.int(), [0, -3, 2 ** 53 - 1], [1.5, '2', 2 ** 53, NaN]],
    ['true or false', z.boolean(), [true, false], [1, 'true', null]],
    ['anything', z.unknown(), [undefined, null, 0, 'x', [], {}], []],
    ['absent or null or a text', maybe(z.string()), [undefined, null, 'a'], [0, false]],
    ['a list of whole numbers', z.array(z.int()), [[], [1, 2]], [{}, 'a', [1, 'b'], null]],
    ['a record', z.record(z.string(), z.unknown()), [{}, { a: 1 }], [[], null, 'a', 1]],
  ])('%s: takes its values and refuses the others', (_kind, schema, taken, refused) => {
    for (const value of taken) expect(schema.parse(value)).toEqual(value)
    for (const value of refused) expect(() => schema.parse(value)).toThrow(z.SchemaError)
  })

  it('reads the fields of its shape only, leaving absent optional fields absent', () => {
    const schema = z.object({ id: z.int(), name: maybe(z.string()), note: maybe(z.string()) })
    const read = schema.parse({ id: 7, note: null, extra: 'dropped' })
    expect(read).toEqual({ id: 7, note: null })
    // `toEqual` treats an undefined property like an absent one, so only the key list proves that
    // `name` was not added.
    expect(Object.keys(read)).toEqual(['id', 'note'])
  })

  it.each<[unknown, string]>([
    [[], 'Expected an object'],
    [{ items: [{ id: 1 }, { id: '2' }] }, 'Expected a whole number at items[1].id'],
    [{ items: {} }, 'Expected a list at items'],
  ])('names where %j went wrong', (value, message) => {
    const schema = z.object({ items: z.array(z.object({ id: z.int() })) })
    // A text given to `toThrow` need only be contained in the message.
    expect(() => schema.parse(value)).toThrow(message)
  })
})
