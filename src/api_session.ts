import { AuthenticationBloc } from './blocs/authentication/authentication_bloc'
import { LoggedOut } from './blocs/authentication/authentication_event'
import type { ApiSession } from './providers/api'
import { CompanyRepository } from './repositories/company_repository'
import { UserRepository } from './repositories/user_repository'
import { getIt } from './utils/get_it'

/**
 * The system headers come from the company record and the stored sign-in; a forced sign-out
 * goes to the registered authentication holder, which the root view watches.
 */
export function apiSession(): ApiSession {
  return {
    company: () => new CompanyRepository().company,
    token: () => new UserRepository().getToken(),
    signOut: () => getIt.get(AuthenticationBloc).add(new LoggedOut()),
  }
}
