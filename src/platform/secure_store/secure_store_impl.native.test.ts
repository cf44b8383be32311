/*
 * Runs the phones' secure store against a map in place of the device's storage. What the store
 * keeps for itself, its list of written keys, lands in that same map, so the tests can check what
 * is left behind as well as what is read back.
 */
import { SecureStoreError, type SecureStore } from './secure_store'
import { createSecureStore } from './secure_store_impl.native'

const mockDevice = new Map<string, string>()

// Jest lifts this call above the imports. The factory may name mockDevice because of its "mock"
// prefix, and touches it only when a store function runs, after the map exists.
jest.mock('expo-secure-store', () => ({
  getItemAsync: jest.fn(async (key: string) => mockDevice.get(key) ?? null),
  setItemAsync: jest.fn(async (key: string, value: string) => void mockDevice.set(key, value)),
  deleteItemAsync: jest.fn(async (key: string) => void mockDevice.delete(key)),
}))

const ExpoSecureStore: Record<string, jest.Mock> = jest.requireMock('expo-secure-store')

beforeEach(() => mockDevice.clear())

it('reads back what was written and null once deleted', async () => {
  const store = createSecureStore()
  await store.write('token', 'abc')

  expect(await store.read('token')).toBe('abc')
  await store.delete('token')
  expect(await store.read('token')).toBeNull()
})

it('deleteAll removes every key written, also by writes started together', async () => {
  const store = createSecureStore()
  const other = createSecureStore()
  // Each write reads the key list, adds its key and writes it back. Overlapping, all three could
  // start from an empty list and keep one key.
  await Promise.all([store.write('a', '1'), store.write('b', '2'), other.write('c', '3')])

  await other.deleteAll()

  expect([...mockDevice.keys()]).toEqual([])
})

it('leaves entries it never wrote alone', async () => {
  mockDevice.set('someone_else', 'x')
  const store = createSecureStore()
  await store.write('a', '1')

  await store.deleteAll()

  // The store's own list of keys must be gone too, or it would show up here.
  expect(Object.fromEntries(mockDevice)).toEqual({ someone_else: 'x' })
})

it.each([
  ['read', 'getItemAsync', (store: SecureStore) => store.read('k')],
  ['write', 'setItemAsync', (store: SecureStore) => store.write('k', 'v')],
  ['delete', 'deleteItemAsync', (store: SecureStore) => store.delete('k')],
  ['deleteAll', 'deleteItemAsync', (store: SecureStore) => store.deleteAll()],
])('a platform failure of %s surfaces as a SecureStoreError', async (_name, method, call) => {
  const keychain = new Error('User interaction is not allowed.')
  // One rejection is planned, so the read at the end meets a working platform again.
  ExpoSecureStore[method].mockRejectedValueOnce(keychain)
  const store = createSecureStore()

  const failure = await call(store).catch((error: unknown) => error)

  expect(failure).toBeInstanceOf(SecureStoreError)
  expect((failure as SecureStoreError).cause).toBe(keychain)
  // A failed call must not hold up the ones after it.
  await expect(store.read('k')).resolves.toBeNull()
})
