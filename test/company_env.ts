import { CompanyBloc } from '../src/blocs/company/company_bloc'
import { LoadCompanyEvent } from '../src/blocs/company/company_event'
import { LoadedCompanyState } from '../src/blocs/company/company_state'
import { CompanyRepository } from '../src/repositories/company_repository'
import { sampleCompany } from './api_env'

/**
 * The process-wide company holder with the sample company loaded, as the themed views see it
 * once start-up is done. Needs `setUpApi` first.
 */
export async function loadedCompanyBloc(): Promise<CompanyBloc> {
  const company = sampleCompany()
  const repository = new CompanyRepository()
  repository.company = company
  jest.spyOn(repository, 'getCompany').mockResolvedValue(company)
  const bloc = new CompanyBloc()
  if (!(bloc.state instanceof LoadedCompanyState)) {
    bloc.add(new LoadCompanyEvent())
    await bloc.whenIdle()
  }
  return bloc
}
