import { CompanyRepository } from '../../repositories/company_repository'
import { Settings } from '../../utils/settings'
import { Bloc } from '../bloc'
import { LoadCompanyEvent, type CompanyEvent } from './company_event'
import {
  ErrorCompanyState,
  LoadedCompanyState,
  LoadingCompanyState,
  UnitializedCompanyState,
  type CompanyState,
} from './company_state'

let instance: CompanyBloc | undefined

/** The record of the company that the build serves; one holder for the whole process. */
export class CompanyBloc extends Bloc<CompanyEvent, CompanyState> {
  constructor() {
    if (instance) return instance
    super(new UnitializedCompanyState())
    instance = this
  }

  protected async *mapEventToState(event: CompanyEvent): AsyncIterable<CompanyState> {
    if (event instanceof LoadCompanyEvent) yield* this.loadCompany()
  }

  private async *loadCompany(): AsyncIterable<CompanyState> {
    yield new LoadingCompanyState()
    try {
      yield new LoadedCompanyState(await new CompanyRepository().getCompany(Settings.get('SLUG')))
    } catch (failure) {
      // The splash only tells the client that the app cannot start; the cause is for us.
      console.log(String(failure))
      yield new ErrorCompanyState()
    }
  }
}
