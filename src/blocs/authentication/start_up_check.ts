import { BannerRepository } from '../../repositories/banner_repository'
import { DEFAULT_ORDER, ProductRepository } from '../../repositories/product_repository'
import { UserRepository } from '../../repositories/user_repository'
import type { CompanyBloc } from '../company/company_bloc'
import { ErrorCompanyState, LoadedCompanyState } from '../company/company_state'
import type { AuthenticationBloc } from './authentication_bloc'
import { AppStarted } from './authentication_event'
import {
  AuthenticationAuthenticated,
  AuthenticationUninitialized,
  type AuthenticationState,
} from './authentication_state'

/** Whether the start-up check's answer opens the offers: a client signed in with an interest. */
export function opensOffers(answer: AuthenticationState): boolean {
  if (!(answer instanceof AuthenticationAuthenticated)) return false
  return (new UserRepository().user?.interests?.results?.length ?? 0) > 0
}

/**
 * Sends the start-up sign-in check to the root's authentication holder the moment the company
 * holder publishes its record, whose headers the check needs, and never again: the answer is on
 * its way while the root and the splash are still being drawn, and the splash reads it from the
 * holder. Wired before the company load is sent; a failed load, which is not tried again, sends
 * none. An answer that opens the offers sends their page's first requests at once.
 */
export function checkSignInOnceCompanyLoaded(
  companyBloc: CompanyBloc,
  authenticationBloc: AuthenticationBloc,
): void {
  const stop = companyBloc.subscribe((state) => {
    if (state instanceof ErrorCompanyState) stop()
    if (!(state instanceof LoadedCompanyState)) return
    stop()
    const stopAnswer = authenticationBloc.subscribe((answer) => {
      if (answer instanceof AuthenticationUninitialized) return
      stopAnswer()
      if (opensOffers(answer)) askFirstOffersAhead()
    }, false)
    authenticationBloc.add(new AppStarted())
  }, false)
}

/**
 * The requests of the offers page's banners and first page of offers, sent while the page is
 * still on its way and being drawn; the page's holders take their answers when they ask. The
 * offers first: their answer, handled first, draws the rows before the banners, which unroll
 * above them when they come.
 */
function askFirstOffersAhead(): void {
  new ProductRepository().askAhead({ onlyOffers: true, orderBy: DEFAULT_ORDER, page: 1 })
  BannerRepository.askAhead()
}
