import { OffersArguments } from '../../routes/offers_arguments'
import { pushNamedAbove } from '../../utils/navigator'

/**
 * After a save or a delete on an account form: the offers (installing the push handlers again),
 * the account hub and the list, opened over the nearest account hub, whatever lay above it gone.
 */
export function rebuildAccountScreens(listRoute: '/my-addresses' | '/my-credit-cards'): void {
  pushNamedAbove('/my-account', [
    { name: '/offers', args: new OffersArguments(true) },
    { name: '/my-account' },
    { name: listRoute },
  ])
}
