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
  /** The last page of the list, which a delete from one of its rows leaves in place. */
  private lastPage?: LoadedCreditCardsState
  /** A delete since the last page moved the server's later cards one place up. */
  private deletedSincePage = false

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
      const afterDelete =
        this.state instanceof LoadedDeleteCreditCardState ||
        this.state instanceof ErrorDeleteCreditCardState
      const pages = pagedLoad((afterDelete && this.lastPage) || this.state, {
        uninitialized: UninitializedCreditCardsState,
        loading: LoadingCreditCardsState,
        loaded: LoadedCreditCardsState,
        error: ErrorCreditCardsState,
        fetch: (page) => repository.getCreditCards(page),
        // The same page again: the card that moved up onto it is not skipped (the list shows a
        // card only once).
        pageAfter: (current) => (this.deletedSincePage ? current.page : current.page + 1),
      })
      for await (const state of pages) {
        if (state instanceof LoadedCreditCardsState) {
          this.lastPage = state
          this.deletedSincePage = false
        }
        yield state
      }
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
          this.deletedSincePage = true
          return new LoadedDeleteCreditCardState(id)
        },
        (error) => new ErrorDeleteCreditCardState(error),
      )
    }
  }
}
