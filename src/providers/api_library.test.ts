/** @jest-environment node */
import { TestServer } from '../../test/http_server'
import { ApiFailure, ApiMiddleware } from './api'

// The HTTP library is fetched as a chunk of its own in the browser: here its first download
// fails, as it does when the connection drops at start-up.
let mockDownloads = 0
jest.mock('axios', () => {
  mockDownloads += 1
  if (mockDownloads === 1) throw new Error('Loading module axios failed')
  return jest.requireActual('axios')
})

const server = new TestServer().on('GET /ping', { body: { ok: true } })

beforeAll(() => server.start())
afterAll(() => server.stop())

it('a failed download of the HTTP library fails the request as a connection failure, and the next request fetches it again', async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined)
  const client = new ApiMiddleware()
  const failure = await client.get(`${server.url}/ping`).catch((error: unknown) => error)
  expect(failure).toBeInstanceOf(ApiFailure)
  expect((failure as ApiFailure).kind).toBe('other')
  expect(server.requests).toHaveLength(0)

  const reply = await client.get(`${server.url}/ping`)
  expect(reply.data).toEqual({ ok: true })
  expect(mockDownloads).toBe(2)
})
