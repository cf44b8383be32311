/*
 * Runs the browser's secure store against the test environment's localStorage, looking at the raw
 * entries beside what the store returns. Each test starts with empty storage and unspied methods,
 * which the clean-up after the one before provides.
 */
import { SecureStoreError, type SecureStore } from './secure_store'
import { createSecureStore } from './secure_store_impl.web'

afterEach(() => {
  jest.restoreAllMocks()
  localStorage.clear()
})

it('keeps its values under the "dalu." prefix and reads them back', async () => {
  const store = createSecureStore()

  await store.write('token', 'abc')

  expect(localStorage.getItem('dalu.token')).toBe('abc')
  expect(localStorage.getItem('token')).toBeNull()
  expect(await store.read('token')).toBe('abc')
})

it('answers null for a key never written, even when the site has it unprefixed', async () => {
  localStorage.setItem('token', 'not ours')
  const store = createSecureStore()

  expect(await store.read('token')).toBeNull()
})

it('deletes one key', async () => {
  const store = createSecureStore()
  await store.write('token', 'abc')
  await store.write('user', '{}')

  await store.delete('token')

  expect(await store.read('token')).toBeNull()
  expect(await store.read('user')).toBe('{}')
})

it('deleteAll removes every prefixed entry and leaves the rest of the site alone', async () => {
  const store = createSecureStore()
  await store.write('a', '1')
  await store.write('b', '2')
  // With several entries side by side, a deleteAll that removed while walking the indices would
  // leave some of them.
  await store.write('c', '3')
  localStorage.setItem('other', 'x')
  // "dalux" starts with "dalu" but not with "dalu.", so it survives only if the dot counts as part
  // of the prefix.
  localStorage.setItem('dalux', 'y')

  await store.deleteAll()

  expect({ ...localStorage }).toEqual({ other: 'x', dalux: 'y' })
})

it.each([
  ['read', (store: SecureStore) => store.read('k'), 'getItem'],
  ['write', (store: SecureStore) => store.write('k', 'v'), 'setItem'],
  ['delete', (store: SecureStore) => store.delete('k'), 'removeItem'],
] as const)('a failing %s surfaces as a SecureStoreError', async (_name, call, method) => {
  const quota = new DOMException('The quota has been exceeded.', 'QuotaExceededError')
  // The storage methods live on the prototype; assigning one to localStorage itself would store an
  // entry instead. The spy throws synchronously, and the store has to turn that into a rejection
  // for the catch below to see it.
  jest.spyOn(Storage.prototype, method).mockImplementation(() => {
    throw quota
  })
  const store = createSecureStore()

  const failure = await call(store).catch((error: unknown) => error)

  expect(failure).toBeInstanceOf(SecureStoreError)
  expect((failure as SecureStoreError).cause).toBe(quota)
})
