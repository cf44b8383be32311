import type { CreditCardModel } from '../../models/credit_card_model'
import { BlocItem } from '../bloc'

export abstract class CreditCardsEvent extends BlocItem {}

/** The first or the next page of saved cards. */
export class LoadCreditCardsEvent extends CreditCardsEvent {}

/** Registers the typed card; `save` keeps it for later orders. Its debug text shows no card data. */
export class SaveCreditCardEvent extends CreditCardsEvent {
  constructor(
    readonly creditCard: CreditCardModel,
    readonly save: boolean,
  ) {
    super()
  }
}

export class DeleteCreditCardEvent extends CreditCardsEvent {
  constructor(readonly creditCard: CreditCardModel) {
    super()
  }

  toString(): string {
    return `DeleteCreditCardEvent id:${this.creditCard.id ?? 'null'}`
  }
}
