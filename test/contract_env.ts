import { apiSession } from '../src/api_session'
import { fakeSecureStore } from '../src/platform/secure_store/secure_store_fake'
import { createSecureStore } from '../src/platform/secure_store/secure_store'
import { ApiProvider } from '../src/providers/api'
import { CompanyRepository } from '../src/repositories/company_repository'
import { UserRepository } from '../src/repositories/user_repository'
import { getIt } from '../src/utils/get_it'
import { Globals } from '../src/utils/globals'
import { secureStoreKey } from '../src/utils/service_keys'
import { startDevBackend, type RunningBackend } from './dev_backend'

/**
 * Points the real repositories of a suite at the development back end: started, with the
 * sample company loaded, before the suite and stopped after it; every test starts signed out
 * with the request log off the console.
 */
export function withDevBackend(): void {
  let backend: RunningBackend | undefined

  beforeAll(async () => {
    backend = await startDevBackend()
    getIt.reset()
    getIt.register(Globals, new Globals())
    getIt.register(
      ApiProvider,
      new ApiProvider(backend.systemUrl, backend.managerUrl, apiSession()),
    )
    getIt.register(secureStoreKey, createSecureStore())
    Globals.isTestEnv = true
    await new CompanyRepository().getCompany('mercado-dalu')
  })

  afterAll(() => backend?.stop())

  beforeEach(async () => {
    jest.spyOn(console, 'log').mockImplementation(() => {})
    await new UserRepository().deleteToken()
    fakeSecureStore.reset()
  })

  afterEach(() => jest.restoreAllMocks())
}
