import type { CreditCardModel } from '../models/credit_card_model'

export class CreditCardFormArguments {
  /** Not shown or edited: the form always starts empty. The saved-card list gives none. */
  constructor(readonly creditCard?: CreditCardModel) {}
}
