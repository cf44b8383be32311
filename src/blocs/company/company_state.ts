import type { CompanyModel } from '../../models/company_model'
import { BlocItem } from '../bloc'

export abstract class CompanyState extends BlocItem {}

export class UnitializedCompanyState extends CompanyState {}

export class LoadingCompanyState extends CompanyState {}

export class LoadedCompanyState extends CompanyState {
  constructor(readonly company: CompanyModel) {
    super()
  }
}

/** The start-up error screen follows; the failure itself was only written to the console. */
export class ErrorCompanyState extends CompanyState {}
