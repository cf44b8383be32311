/** @jest-environment node */
import { repositoryServer } from '../../test/repository_server'
import { UserModel } from '../models/user_model'
import { fakeSecureStore } from '../platform/secure_store/secure_store_fake'
import { NotificationRepository } from './notification_repository'

const GENERIC = 'Ocorreu um erro com a sua requisição, por favor tente novamente.'

const server = repositoryServer()
const repository = () => new NotificationRepository()

/**
 * Stores a client with id 7, from which the repository takes the 7 in its paths.
 */
async function signIn(): Promise<void> {
  const user = UserModel.fromJson({ client: { id: 7, user: {} } })
  await fakeSecureStore.write('user', JSON.stringify(user.toJson()))
}

/**
 * The payload is JSON text inside the JSON reply, so it is parsed a second time. Changes are
 * spread last and override the defaults; a text of undefined overrides too, and JSON then drops
 * the key.
 */
const notification = (changes: object = {}) => ({
  id: 12,
  title: 'Pedido enviado',
  text: 'Seu pedido saiu para entrega',
  payload: JSON.stringify({ page: 'OrderDetailsViewRoute', order_code: 'A1B2' }),
  created_at: '2021-05-03 14:20:00',
  ...changes,
})

beforeEach(() => signIn())

describe('NotificationRepository.getNotifications', () => {
  it('asks for a page of the client notifications and reads it under "items"', async () => {
    server.on('GET /app/clients/7/notifications', {
      body: { data: [notification()], page: 1, lastPage: 2 },
    })
    const reply = await repository().getNotifications(1)
    expect(server.last().query).toBe('page=1')
    expect(reply).toMatchObject({ page: 1, lastPage: 2 })
    // The first "items" is the page's list model, the second the array inside that model.
    const [read] = reply.items.items ?? []
    expect(read).toMatchObject({
      id: 12,
      title: 'Pedido enviado',
      payload: { page: 'OrderDetailsViewRoute', order_code: 'A1B2' },
    })
    // The time has no zone and is read as local time. Months count from 0, so 4 is May.
    expect(read.createdAt).toEqual(new Date(2021, 4, 3, 14, 20, 0))
  })

  // Null stands for a text sent as null, undefined for a missing key; both must read as undefined
  // and keep the title.
  it.each([null, undefined])(
    'reads a notification whose text is %s as one without text',
    async (text) => {
      server.on('GET /app/clients/7/notifications', {
        body: { data: [notification({ text })], page: 1, lastPage: 1 },
      })
      const [read] = (await repository().getNotifications(1)).items.items ?? []
      expect(read).toMatchObject({ title: 'Pedido enviado', text: undefined })
    },
  )

  it('reads an empty page as an empty list', async () => {
    server.on('GET /app/clients/7/notifications', { body: { data: [], page: 1, lastPage: 1 } })
    expect((await repository().getNotifications(1)).items.items).toEqual([])
  })

  // A readable notification comes first in each page, which shows that one bad element rejects
  // everything instead of being skipped. The id '12' fails because text is not converted to a
  // number.
  it.each([
    ['a payload that is no JSON text', notification({ payload: { page: 'x' } })],
    ['an id that is no integer', notification({ id: '12' })],
  ])('fails the whole page on %s', async (_case, element) => {
    server.on('GET /app/clients/7/notifications', {
      body: { data: [notification(), element], page: 1, lastPage: 1 },
    })
    await expect(repository().getNotifications(1)).rejects.toBe(GENERIC)
  })

  it('fails without a request when nobody is signed in', async () => {
    // Undoes the sign-in of beforeEach. The client id is required before the request is built, so
    // the server sees nothing.
    fakeSecureStore.reset()
    await expect(repository().getNotifications(1)).rejects.toBe(GENERIC)
    expect(server.requests).toHaveLength(0)
  })
})

describe('NotificationRepository.readNotification', () => {
  // For false the parameter is left out, not sent as 0, so the whole query is empty.
  it.each([
    [true, 'is_client_notification=1'],
    [false, ''],
  ])('marks a notification read (client notification: %s)', async (isClient, query) => {
    server.on('PUT /app/clients/7/notifications/12/read', { body: { ok: true } })
    await repository().readNotification('12', isClient)
    // The PUT carries no body; the client, the notification and the flag are all in the URL.
    expect(server.last()).toMatchObject({ method: 'PUT', query, body: '' })
  })

  it('fails with the message of a bad status', async () => {
    // With an empty body there is no server message to pass on, so the text names the status
    // instead.
    server.on('PUT /app/clients/7/notifications/12/read', { status: 500, body: '' })
    await expect(repository().readNotification('12', true)).rejects.toBe(
      'Código de status inválido recebido: 500',
    )
  })
})
