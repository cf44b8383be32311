import { fakeSecureStore } from '../src/platform/secure_store/secure_store_fake'
import { setUpApi } from './api_env'
import { TestServer } from './http_server'
import { storeClient } from './stored_client'

interface RepositoryServerOptions {
  /** Signs this client in on the device before each test; otherwise the device starts empty. */
  clientId?: number
  /** Keeps the request log off the console; off for suites that read the console themselves. */
  quiet?: boolean
}

/**
 * The local server a repository suite talks to: started, with the app pointed at it, before
 * the suite and stopped after it; before each test its request list is emptied and the device
 * store set up, and after each the spies are restored.
 */
export function repositoryServer({
  clientId,
  quiet = true,
}: RepositoryServerOptions = {}): TestServer {
  const server = new TestServer()

  beforeAll(async () => {
    await server.start()
    setUpApi(server.url)
  })

  afterAll(() => server.stop())

  beforeEach(async () => {
    server.requests.length = 0
    if (clientId === undefined) fakeSecureStore.reset()
    else await storeClient(clientId)
    if (quiet) jest.spyOn(console, 'log').mockImplementation(() => {})
  })

  afterEach(() => jest.restoreAllMocks())

  return server
}
