/*
 * Pins the exact text the form encoder produces, comparing whole strings so that a change in key
 * order, escaping or bracket form fails a case. Nested bodies go through `encodeForm`, single
 * texts through `formEscape` and path pieces through `segment`, whose dot cases are also parsed as
 * a URL to see which path results.
 */
import { encodeForm, FormDouble, formEscape, segment, type FormMap } from './form_encoder'

describe('encodeForm', () => {
  it('writes the reference body: nested keys in encoded brackets, a bare null key, a plain list', () => {
    const body: FormMap = {
      name: 'Ana Maria',
      address: { city: 'São Paulo', zip: null },
      tags: ['a', 'b'],
      active: true,
    }
    // The null `zip` travels as a bare key without "=", and the items of `tags` get empty brackets
    // because an index is written only for an item that is itself a list or a map.
    expect(encodeForm(body)).toBe(
      'name=Ana+Maria&address%5Bcity%5D=S%C3%A3o+Paulo&address%5Bzip%5D&tags%5B%5D=a&tags%5B%5D=b&active=true',
    )
  })

  it.each<[string, FormMap, string]>([
    ['an undefined value as its bare key', { a: undefined, b: 1 }, 'a&b=1'],
    [
      'a list of maps numbered from 0',
      { items: [{ id: 7 }, { id: 8 }] },
      'items%5B0%5D%5Bid%5D=7&items%5B1%5D%5Bid%5D=8',
    ],
    [
      'a list inside a list numbered, its plain items not',
      { m: [['x', 'y']] },
      'm%5B0%5D%5B%5D=x&m%5B0%5D%5B%5D=y',
    ],
    ['an empty list and an empty map as nothing', { a: [], b: {}, c: new Map(), d: 'x' }, 'd=x'],
    [
      'false and numbers in their usual text',
      { f: false, n: 12, d: 1.5, z: 0 },
      'f=false&n=12&d=1.5&z=0',
    ],
    [
      'a whole FormDouble with its ".0"',
      { price: new FormDouble(12), neg: new FormDouble(-3) },
      'price=12.0&neg=-3.0',
    ],
    ['a fractional FormDouble as it is', { price: new FormDouble(12.5) }, 'price=12.5'],
    [
      'keys percent-encoded like values',
      { 'a b': 'c&d=e', 'ç[]': 'x' },
      'a+b=c%26d%3De&%C3%A7%5B%5D=x',
    ],
    ['an empty key without a value as nothing', { '': null, a: 'b' }, 'a=b'],
  ])('writes %s', (_case, body, expected) => {
    // Empty containers vanish because the recursion finds no item to write. The empty key with
    // null does write an empty pair, which the final filter drops; otherwise the text would read
    // "&a=b".
    expect(encodeForm(body)).toBe(expected)
  })

  it('keeps a Map in insertion order, numeric-looking keys included', () => {
    // A plain object would put "12" and "3" ahead of "b": the complements map is keyed by group id.
    const complements = new Map<string, string>([
      ['b', 'first'],
      ['12', 'second'],
      ['3', 'third'],
    ])
    expect(encodeForm({ complements })).toBe(
      'complements%5Bb%5D=first&complements%5B12%5D=second&complements%5B3%5D=third',
    )
    // A Map passed as the whole body keeps its order too; a plain object would give "1=2&9=1".
    expect(
      encodeForm(
        new Map([
          ['9', 1],
          ['1', 2],
        ]),
      ),
    ).toBe('9=1&1=2')
  })
})

describe('formEscape', () => {
  it.each([
    ['unreserved characters untouched', 'AZaz09-._~', 'AZaz09-._~'],
    ['a space as "+" and a plus sign encoded', 'a b+c', 'a+b%2Bc'],
    ['the characters encodeURIComponent leaves alone', "!'()*", '%21%27%28%29%2A'],
    ['UTF-8 bytes with capital hex', 'ã€😀', '%C3%A3%E2%82%AC%F0%9F%98%80'],
    ['reserved characters', '/?#[]@&=%', '%2F%3F%23%5B%5D%40%26%3D%25'],
  ])('%s', (_case, text, expected) => {
    // Blanks turn into "+" after the percent-encoding, when a real plus is already "%2B": "a b+c"
    // goes through "a%20b%2Bc" to "a+b%2Bc".
    expect(formEscape(text)).toBe(expected)
  })
})

describe('segment', () => {
  it.each([
    ['a plain slug unchanged', 'mercado-dalu', 'mercado-dalu'],
    ['a number as its decimal text', 42, '42'],
    ['a slash kept inside the segment', 'a/b', 'a%2Fb'],
    ['a leading dot-dot with a slash kept inside', '../x', '..%2Fx'],
    ['a query or fragment mark kept inside', 'a?b#c', 'a%3Fb%23c'],
  ])('writes %s', (_case, value, expected) => {
    expect(segment(value)).toBe(expected)
  })

  // URL parsers (WHATWG, which axios and the browsers use) read "%2E" as a dot, so the encoded
  // form must still not be a dot segment once parsed.
  it.each(['.', '..'])('keeps %j from being read as a dot segment', (value) => {
    // ".." is written "%252E%252E", which the parser leaves as one segment. Written "%2E%2E" it
    // would climb to "/companies/" and fail the pattern below.
    const url = new URL(`http://host/companies/auth/${segment(value)}`)
    expect(url.pathname).toMatch(/^\/companies\/auth\/[^/]+$/)
  })
})
