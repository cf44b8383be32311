/** @jest-environment node */
import { sampleCompany, setUpApi } from '../../test/api_env'
import { TestServer } from '../../test/http_server'
import type { ApiProvider } from '../providers/api'
import { Settings } from '../utils/settings'
import { getIt } from '../utils/get_it'
import { secureStoreKey } from '../utils/service_keys'
import { CompanyRepository } from './company_repository'
import { ContentRepository } from './content_repository'

const GENERIC = 'Ocorreu um erro com a sua requisição, por favor tente novamente.'
/**
 * `as const` keeps the method names as literal types, so that `[method]` below can index the
 * repository.
 */
const documents = [
  ['getTerms', '/legal-documents/show/terms'],
  ['getPrivacy', '/legal-documents/show/policy'],
] as const

const server = new TestServer()
let api: ApiProvider

beforeAll(async () => {
  await server.start()
  api = setUpApi(server.url)
})

afterAll(() => server.stop())

beforeEach(() => {
  server.requests.length = 0
  // The content repository takes the slug from this shared record, so each test starts with a
  // loaded company.
  new CompanyRepository().company = sampleCompany()
  jest.spyOn(console, 'log').mockImplementation(() => {})
})

afterEach(() => jest.restoreAllMocks())

describe.each(documents)('ContentRepository.%s', (method, path) => {
  it("asks for the loaded company's document with the manager token alone", async () => {
    await getIt.get(secureStoreKey).write('token', 'client-token')
    // The configured slug differs from the loaded company's, so the query below reveals which of
    // the two was used.
    Settings.load('SLUG=another-slug')
    new CompanyRepository().company = Object.assign(sampleCompany(), { slug: 'padaria-sol' })
    // The markup and the `&amp;` entity must come back exactly as sent; nothing is decoded on the
    // way.
    const document = { id: 4, text: '<p>Termos &amp; condições</p>' }
    server.on(`GET ${path}`, { body: document })
    await expect(new ContentRepository()[method]()).resolves.toEqual(document)
    const request = server.last()
    expect(request.path).toBe(path)
    expect(request.query).toBe('type=clients&company=padaria-sol')
    expect(request.headers['manager-token']).toBe(api.managerToken)
    // No Accept of ours: the platform's fetch adds its own "*/*" to a request that names none.
    expect(request.headers.accept ?? '*/*').toBe('*/*')
    // Unlike the company requests, this one calls getManagerHeaders without `true`, so the app
    // version and bundle id are missing as well as the client's credentials.
    for (const name of [
      'authorization',
      'api-token',
      'api-company',
      'app-version',
      'app-bundle-id',
    ]) {
      expect(request.headers).not.toHaveProperty(name)
    }
  })

  // A JSON array parses without error but is not an object, so it fails in the reader and gets the
  // generic text.
  it.each([
    ['a JSON array', { body: [{ text: 'x' }] }, GENERIC],
    [
      'an error reply',
      { status: 404, body: { message: 'Documento não encontrado' } },
      'Documento não encontrado',
    ],
  ])('fails with a message on %s', async (_case, answer, message) => {
    server.on(`GET ${path}`, answer)
    await expect(new ContentRepository()[method]()).rejects.toBe(message)
  })

  it('fails with the generic message and sends nothing before the company is loaded', async () => {
    new CompanyRepository().company = undefined
    await expect(new ContentRepository()[method]()).rejects.toBe(GENERIC)
    // The company is checked before the request is built, so a missing record costs no call to the
    // server.
    expect(server.requests).toHaveLength(0)
  })
})
