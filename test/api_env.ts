/*
 * Builds the registry that repository tests run against: the globals, one API provider and a
 * secure store, with a sample company set unless told otherwise. The reset comes first, so each
 * set-up drops what an earlier one registered.
 */
import { apiSession } from '../src/api_session'
import { CompanyModel } from '../src/models/company_model'
import { ApiProvider } from '../src/providers/api'
import { createSecureStore } from '../src/platform/secure_store/secure_store'
import { CompanyRepository } from '../src/repositories/company_repository'
import { getIt } from '../src/utils/get_it'
import { Globals } from '../src/utils/globals'
import { secureStoreKey } from '../src/utils/service_keys'

export function sampleCompany(): CompanyModel {
  return Object.assign(new CompanyModel(), {
    id: 1,
    name: 'Mercado Dalu',
    slug: 'mercado-dalu',
    token: 'company-token',
    mainColor: 0xff1b5e20,
    secondaryColor: 0xffffc107,
  })
}

/** Registers what repositories need, with both back ends at the given address. */
export function setUpApi(baseUrl: string, { withCompany = true } = {}): ApiProvider {
  getIt.reset()
  getIt.register(Globals, new Globals())
  const api = new ApiProvider(baseUrl, baseUrl, apiSession())
  getIt.register(ApiProvider, api)
  getIt.register(secureStoreKey, createSecureStore())
  // Set through a throwaway instance: other helpers read it back through a `new
  // CompanyRepository()` of their own.
  if (withCompany) new CompanyRepository().company = sampleCompany()
  return api
}
