import type { CompanyBloc } from '../company/company_bloc'
import { ErrorCompanyState, LoadedCompanyState } from '../company/company_state'
import type { AuthenticationBloc } from './authentication_bloc'
import { AppStarted } from './authentication_event'

/**
 * Sends the start-up sign-in check to the root's authentication holder the moment the company
 * holder publishes its record, whose headers the check needs, and never again: the answer is on
 * its way while the root and the splash are still being drawn, and the splash reads it from the
 * holder. Wired before the company load is sent; a failed load, which is not tried again, sends none.
 */
export function checkSignInOnceCompanyLoaded(
  companyBloc: CompanyBloc,
  authenticationBloc: AuthenticationBloc,
): void {
  const stop = companyBloc.subscribe((state) => {
    if (state instanceof ErrorCompanyState) stop()
    if (!(state instanceof LoadedCompanyState)) return
    stop()
    authenticationBloc.add(new AppStarted())
  }, false)
}
