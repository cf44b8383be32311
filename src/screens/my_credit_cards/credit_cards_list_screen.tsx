/*
 * Shows the client's saved cards by wiring a cards bloc into the shared paged list. The same bloc
 * is handed to each row for its delete, so the state that reports a finished delete comes back to
 * the list, which takes the row out by its key.
 */
import { CreditCardsBloc } from '../../blocs/credit_cards/credit_cards_bloc'
import { LoadCreditCardsEvent } from '../../blocs/credit_cards/credit_cards_event'
import {
  ErrorCreditCardsState,
  LoadedCreditCardsState,
  LoadedDeleteCreditCardState,
  type CreditCardsState,
} from '../../blocs/credit_cards/credit_cards_state'
import { AccountPagedList } from '../../components/account/account_paged_list'
import { useOwnedBloc } from '../../components/bloc/owned_bloc'
import { CreditCardItem } from '../../components/credit_card/credit_card_item'
import { CreditCardModel } from '../../models/credit_card_model'
import { pushNamed } from '../../utils/navigator'
import { CreditCardFormArguments } from '../../routes/credit_card_form_arguments'

const cardKey = (card: CreditCardModel) => String(card.id)
/**
 * Must give the id in the same string form as cardKey, or the deleted card's row would not be
 * found. Any other state yields undefined, meaning no row to remove.
 */
const deletedCard = (state: CreditCardsState) =>
  state instanceof LoadedDeleteCreditCardState ? String(state.id) : undefined
const addCard = {
  label: 'ADICIONAR CARTÃO',
  // A fresh empty model is made on each press, so nothing typed for one card can carry over to the
  // next.
  onPress: () =>
    pushNamed('/my-credit-cards/form', new CreditCardFormArguments(new CreditCardModel())),
  testID: 'credit-cards-list-add',
}

/** "/my-credit-cards": the client's saved cards, page by page, each with its delete. */
export function CreditCardsListPageView() {
  const bloc = useOwnedBloc(() => new CreditCardsBloc())
  return (
    <AccountPagedList
      title="Meus Cartões"
      bloc={bloc}
      loaded={LoadedCreditCardsState}
      error={ErrorCreditCardsState}
      request={() => new LoadCreditCardsEvent()}
      rowKey={cardKey}
      renderRow={(card) => (
        <CreditCardItem creditCard={card} creditCardsBloc={bloc} selectable={false} />
      )}
      removedRow={deletedCard}
      addButton={addCard}
      emptyText="Nenhum cartão de crédito salvo."
      testID="credit-cards-list-page"
    />
  )
}
