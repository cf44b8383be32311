/** @jest-environment node */
import { InterestRepository } from './interest_repository'

import { repositoryServer } from '../../test/repository_server'
import { UserModel } from '../models/user_model'
import { fakeSecureStore } from '../platform/secure_store/secure_store_fake'
import { UserRepository } from './user_repository'

const GENERIC = 'Ocorreu um erro com a sua requisição, por favor tente novamente.'

/**
 * The token sits beside the client, not inside it, and is undefined unless a test passes one.
 */
function clientReply(interests: unknown[], token?: string) {
  return {
    token,
    client: { id: 7, user: { name: 'Ana' }, interests },
  }
}

/**
 * Covers the cases of the selection tests: interest 1 has two sub-interests, interest 3 is chosen
 * with none, and interest 2 is not chosen at all.
 */
const CHOSEN = [
  {
    id: 1,
    title: 'Hortifrúti',
    type: 'primary',
    sub_interests: [
      { id: 101, title: 'Frutas' },
      { id: 103, title: 'Orgânicos' },
    ],
  },
  { id: 3, title: 'Bebidas', type: 'primary', sub_interests: [] },
]

const server = repositoryServer()
/**
 * The constructor hands back one shared instance, so repeated calls in a test see the same lists
 * and selections.
 */
const repository = () => new InterestRepository()

/**
 * Writes through the model's own toJson, so that the stored text has the shape the app reads back.
 * Passing null gives a client without an interest list; leaving the argument out gives CHOSEN.
 */
async function storeClient(interests: unknown[] | null = CHOSEN) {
  const user = UserModel.fromJson({ client: { id: 7, user: {}, interests } })
  await fakeSecureStore.write('user', JSON.stringify(user.toJson()))
}

// Both repositories outlive a single test, so the cached user, the selections and the loaded lists
// are put back by hand. Without this a toggle in one test would show up in the next.
beforeEach(() => {
  new UserRepository().user = undefined
  Object.assign(repository(), {
    selectedInterests: [],
    selectedSubInterests: [],
    interests: undefined,
    interestDetails: undefined,
  })
})

describe('loading', () => {
  it('asks for the whole interest list and keeps it', async () => {
    server.on('GET /app/interests', {
      body: [
        { id: 2, title: 'Padaria' },
        { id: 1, title: 'Hortifrúti' },
      ],
    })
    const list = await repository().getInterests()
    expect(server.last().query).toBe('unlimited=1')
    expect(server.last().headers['api-company']).toBe('mercado-dalu')
    // The reply order 2, 1 is kept; nothing sorts by id.
    expect(list.results?.map((interest) => interest.id)).toEqual([2, 1])
    expect(repository().interests).toBe(list)
  })

  it.each([
    ['a bad status', { status: 500, body: '' }, 'Código de status inválido recebido: 500'],
    ['an object instead of a list', { body: { id: 1 } }, GENERIC],
  ])('fails with a message on %s and keeps the list it had', async (_case, answer, message) => {
    server.on('GET /app/interests', { body: [{ id: 2, title: 'Padaria' }] })
    const earlier = await repository().getInterests()
    server.on('GET /app/interests', answer)
    await expect(repository().getInterests()).rejects.toBe(message)
    // The field is assigned only after the reply has been read, so a failure at the status or at
    // the array check leaves the earlier object in place.
    expect(repository().interests).toBe(earlier)
  })

  it('loads one interest with its sub-interests', async () => {
    // Here the sub-interest is wrapped in a "subInterest" object, while CHOSEN lists them bare;
    // the model has to read both shapes.
    server.on('GET /app/interests/4', {
      body: {
        id: 4,
        title: 'Carnes',
        sub_interests: [{ subInterest: { id: 401, title: 'Bovinos' } }],
      },
    })
    const details = await repository().getInterestDetails(4)
    expect(details.subInterests.map((sub) => sub.id)).toEqual([401])
    expect(repository().interestDetails).toBe(details)
  })
})

describe('selections', () => {
  it('toggles an id in and out of the same list, appending new ones', () => {
    // The returned array is the live selection, not a copy: the later toggle of 1 shows up in it
    // as [3, 1]. Toggling 3 again removes it and leaves [1].
    const selection = repository().toggleInterest(3)
    repository().toggleInterest(1)
    expect(selection).toEqual([3, 1])
    repository().toggleInterest(3)
    expect(repository().selectedInterests).toEqual([1])
    expect(repository().toggleSubInterest(101)).toEqual([101])
  })

  it.each([
    [1, [101, 103]],
    [3, []],
    [2, []],
  ])(
    'starts the sub-interests of interest %p from the stored client',
    async (interestId, expected) => {
      await storeClient()
      // The leftover 999 shows that the old selection is replaced and not added to.
      repository().selectedSubInterests = [999]
      await repository().setSelectedSubInterests(interestId)
      expect(repository().selectedSubInterests).toEqual(expected)
    },
  )

  it.each([
    ['no stored client', async () => undefined],
    ['a stored client without an interest list', () => storeClient(null)],
  ])('fails with %s, having emptied the selection', async (_case, store) => {
    await store()
    repository().selectedSubInterests = [999]
    // This method does not turn its errors into message strings, so the rejection is a real Error
    // and toThrow fits. The selection is emptied before the list is checked, which is why 999 is
    // gone afterwards.
    await expect(repository().setSelectedSubInterests(1)).rejects.toThrow()
    expect(repository().selectedSubInterests).toEqual([])
  })
})

describe('saveInterests', () => {
  beforeEach(() => {
    // Saving takes the client id from the cached user, so these tests set the cache and need no
    // stored client.
    new UserRepository().user = new UserModel({ id: 7 })
  })

  // An undefined parent is encoded as a bare key without "=", and "%5B%5D" is "[]", repeated for
  // each id. An empty selection leaves the interests key out altogether, so clearing all interests
  // sends only the type and the bare parent key.
  it.each([
    [undefined, [1, 3], 'type=primary&parent_interest&interests%5B%5D=1&interests%5B%5D=3'],
    [1, [103], 'type=secondary&parent_interest=1&interests%5B%5D=103'],
    [undefined, [], 'type=primary&parent_interest'],
  ])('saves with parent %p the selection %p', async (parentId, ids, body) => {
    if (parentId === undefined) repository().selectedInterests = ids
    else repository().selectedSubInterests = ids
    server.on('PUT /app/clients/7/interests', { body: clientReply(CHOSEN) })
    await expect(repository().saveInterests(parentId)).resolves.toBe(true)
    expect(server.last().body).toBe(body)
    expect(server.last().headers['content-type']).toBe('application/x-www-form-urlencoded')
  })

  it('makes the reply the cached and stored client, with the token it carries', async () => {
    server.on('PUT /app/clients/7/interests', { body: clientReply(CHOSEN, 'renewed-token') })
    await repository().saveInterests()
    const users = new UserRepository()
    // Checks the cached user first, then what getUser answers, then the token in the secure store.
    expect(users.user?.interests?.results?.map((interest) => interest.id)).toEqual([1, 3])
    expect((await users.getUser())?.interests?.results).toHaveLength(2)
    expect(fakeSecureStore.values().token).toBe('renewed-token')
  })

  it('fails with the generic message and sends nothing without a signed-in client', async () => {
    new UserRepository().user = undefined
    await expect(repository().saveInterests()).rejects.toBe(GENERIC)
    // The id is checked before the request is made, so nothing reaches the server.
    expect(server.requests).toEqual([])
  })
})
