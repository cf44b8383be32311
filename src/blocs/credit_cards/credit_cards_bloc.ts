import { CreditCardRepository } from '../../repositories/credit_card_repository'
import { Bloc } from '../bloc'
import { operation } from '../operation'
import { pagedLoad } from '../paged_list'
import {
  DeleteCreditCardEvent,
  LoadCreditCardsEvent,
  SaveCreditCardEvent,
  type CreditCardsEvent,
} from './credit_cards_event'
import {
  ErrorCreditCardsState,
  ErrorDeleteCreditCardState,
  ErrorSaveCreditCardState,
  LoadedCreditCardsState,
  LoadedDeleteCreditCardState,
  LoadedSaveCreditCardState,
  LoadingCreditCardsState,
  LoadingDeleteCreditCardState,
  LoadingSaveCreditCardState,
  UninitializedCreditCardsState,
  type CreditCardsState,
} from './credit_cards_state'

/** The client's saved cards: the paged list, registering a card and deleting one. */
export class CreditCardsBloc extends Bloc<CreditCardsEvent, CreditCardsState> {
  constructor() {
    super(new UninitializedCreditCardsState())
  }

  /** A second press while a save runs registers nothing more. */
  protected oneAtATime(event: CreditCardsEvent): boolean {
    return event instanceof SaveCreditCardEvent
  }

  protected async *mapEventToState(event: CreditCardsEvent): AsyncIterable<CreditCardsState> {
    const repository = new CreditCardRepository()
    if (event instanceof LoadCreditCardsEvent) {
      yield* pagedLoad(this.state, {
        uninitialized: UninitializedCreditCardsState,
        loading: LoadingCreditCardsState,
        loaded: LoadedCreditCardsState,
        error: ErrorCreditCardsState,
        fetch: (page) => repository.getCreditCards(page),
      })
    } else if (event instanceof SaveCreditCardEvent) {
      yield* operation(
        new LoadingSaveCreditCardState(),
        async () =>
          new LoadedSaveCreditCardState(
            await repository.saveCreditCard(event.creditCard, event.save),
          ),
        (error) => new ErrorSaveCreditCardState(error),
      )
    } else if (event instanceof DeleteCreditCardEvent) {
      const { id } = event.creditCard
      yield* operation<CreditCardsState>(
        new LoadingDeleteCreditCardState(id),
        async () => {
          await repository.deleteCreditCard(event.creditCard)
          return new LoadedDeleteCreditCardState(id)
        },
        (error) => new ErrorDeleteCreditCardState(error),
      )
    }
  }
}
