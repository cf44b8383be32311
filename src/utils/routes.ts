import { OffersArguments } from '../screens/offers/offers_arguments'
import { pushNamed } from './navigator'

// Route arguments for the shared views, which import nothing from the screens.

export function offersArguments(registerNotifications: boolean): OffersArguments {
  return new OffersArguments(registerNotifications)
}

/** Opens a new offers page on top of the stack. */
export function pushOffers(registerNotifications: boolean): void {
  pushNamed('/offers', offersArguments(registerNotifications))
}
