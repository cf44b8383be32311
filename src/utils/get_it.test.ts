/*
 * Exercises the one shared locator: what is registered under a class or token comes back as the
 * same instance, and the names are listed in order of first registration.
 */
import { getIt, ServiceToken } from './get_it'

class Globals {}
class ApiProvider {}
const storeKey = new ServiceToken<{ read(key: string): string }>('SecureStore')

// The locator outlives each case, so without this reset the "not registered" cases would depend on
// what ran before them.
beforeEach(() => getIt.reset())

describe('getIt', () => {
  it('hands out what was registered under a class or a token, and keeps the order', () => {
    const globals = new Globals()
    const store = { read: (key: string) => `value of ${key}` }
    getIt.register(Globals, globals)
    getIt.register(storeKey, store)
    getIt.register(ApiProvider, new ApiProvider())
    expect(getIt.get(Globals)).toBe(globals)
    expect(getIt.get(storeKey).read('token')).toBe('value of token')
    expect(getIt.registeredNames()).toEqual(['Globals', 'SecureStore', 'ApiProvider'])
  })

  it('tells two tokens of the same name apart', () => {
    getIt.register(storeKey, { read: () => 'registered' })
    // Keys are compared by identity; the name serves only the error message and the list of names.
    expect(() => getIt.get(new ServiceToken('SecureStore'))).toThrow(
      'SecureStore is not registered',
    )
  })

  it('hands out the later instance of a type registered again, keeping its place', () => {
    const first = new Globals()
    const second = new Globals()
    getIt.register(Globals, first)
    getIt.register(ApiProvider, new ApiProvider())
    getIt.register(Globals, second)
    expect(getIt.get(Globals)).toBe(second)
    // Setting an existing key of a `Map` replaces its value without moving it, so `Globals` stays
    // first.
    expect(getIt.registeredNames()).toEqual(['Globals', 'ApiProvider'])
  })

  it('fails on looking up a type never registered', () => {
    getIt.register(Globals, new Globals())
    expect(() => getIt.get(ApiProvider)).toThrow(/ApiProvider is not registered/)
  })
})
