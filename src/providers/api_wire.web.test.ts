import { TestServer } from '../../test/http_server'
import { ApiMiddleware } from './api'

// The browser's own requests: a body-less request loses the content type that the client
// was told to send unless it has a body, which for a GET is the empty one.
const server = new TestServer()
const ANY_ORIGIN = { 'access-control-allow-origin': '*' }
const answer = { body: { ok: true }, headers: ANY_ORIGIN }

beforeAll(() => server.start())
afterAll(() => server.stop())

it.each(['get', 'post', 'put', 'delete'] as const)(
  'a %s from the browser carries the form content type',
  async (method) => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined)
    const name = method.toUpperCase()
    server.on(`${name} /wire`, answer)
    // What the browser asks before a PUT or a DELETE to another origin.
    server.on('OPTIONS /wire', {
      status: 204,
      headers: { ...ANY_ORIGIN, 'access-control-allow-methods': name },
    })
    const client = new ApiMiddleware()
    const reply =
      method === 'get'
        ? await client.get(`${server.url}/wire`, { page: 1 })
        : await client[method](`${server.url}/wire`, undefined)
    expect(reply.data).toEqual({ ok: true })
    const sent = server.last()
    expect(sent.method).toBe(name)
    expect(sent.headers['content-type']).toBe('application/x-www-form-urlencoded')
    expect(sent.body).toBe('')
  },
)
