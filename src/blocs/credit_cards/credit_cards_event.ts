import type { CreditCardModel } from '../../models/credit_card_model'
import { BlocItem, describe } from '../bloc'

export abstract class CreditCardsEvent extends BlocItem {}

/** The first or the next page of saved cards. */
export class LoadCreditCardsEvent extends CreditCardsEvent {}

/** Registers the typed card; `save` keeps it for later orders. */
export class SaveCreditCardEvent extends CreditCardsEvent {
  constructor(
    readonly creditCard: CreditCardModel,
    readonly save: boolean,
  ) {
    super()
  }

  /** The observer prints every event: the card shows its last four digits at most, no code. */
  toString(): string {
    const digits = (this.creditCard.cardNumber ?? '').replace(/\D/g, '')
    const number = digits.length > 4 ? `**** ${digits.slice(-4)}` : '****'
    return describe(this, { cardNumber: number, save: this.save })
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
