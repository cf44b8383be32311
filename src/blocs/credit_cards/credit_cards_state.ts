/*
 * Defines what CreditCardsBloc publishes, in three groups for the list, saving and deleting. The
 * separate classes let a listener react to one operation alone, and let the bloc see that the
 * current state came from a delete and resume paging from its remembered page.
 */
import type { CreditCardListModel } from '../../models/credit_card_list_model'
import type { CreditCardModel } from '../../models/credit_card_model'
import { BlocItem, describe } from '../bloc'
import { errorStateOf } from '../error_state'
import { pagedLoadedState } from '../paged_list'

export abstract class CreditCardsState extends BlocItem {}

/**
 * One base for the three error classes below; they stay distinct types, so `instanceof` still
 * tells the failed operation.
 */
const ErrorState = errorStateOf(CreditCardsState)

export class UninitializedCreditCardsState extends CreditCardsState {}

export class LoadingCreditCardsState extends CreditCardsState {}

export class LoadedCreditCardsState extends pagedLoadedState<
  CreditCardListModel,
  typeof CreditCardsState
>(CreditCardsState) {}

export class ErrorCreditCardsState extends ErrorState {}

export class LoadingSaveCreditCardState extends CreditCardsState {}

/** The card the server registered, with its token; prints its name alone. */
export class LoadedSaveCreditCardState extends CreditCardsState {
  constructor(readonly creditCard: CreditCardModel) {
    super()
  }
}

export class ErrorSaveCreditCardState extends ErrorState {}

/** The delete states name the card, so a list can tell which row is concerned. */
abstract class CardIdState extends CreditCardsState {
  constructor(readonly id: number | undefined) {
    super()
  }

  toString(): string {
    // A card without an id prints "id: null".
    return describe(this, { id: this.id ?? 'null' })
  }
}

export class LoadingDeleteCreditCardState extends CardIdState {}

export class LoadedDeleteCreditCardState extends CardIdState {}

/**
 * Carries the message but no card id, unlike the other two delete states.
 */
export class ErrorDeleteCreditCardState extends ErrorState {}
