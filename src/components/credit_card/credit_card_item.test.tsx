/*
 * Checks a saved card's row in its two uses: chosen by a ring in checkout, deleted by an icon in
 * the account. Rows are rendered in pairs on one shared holder where it matters that a state meant
 * for one row leaves the other alone. The repository's delete is mocked and, where needed, held
 * open, so the loading and finished stages can be seen separately.
 */
import { act, fireEvent, screen } from '@testing-library/react-native'

import { setUpApi } from '../../../test/api_env'
import { clearDialogs, shownDialogs } from '../../../test/checkout_env'
import { renderWithProviders } from '../../../test/render'
import { CreditCardsBloc } from '../../blocs/credit_cards/credit_cards_bloc'
import { DeleteCreditCardEvent } from '../../blocs/credit_cards/credit_cards_event'
import { CreditCardModel } from '../../models/credit_card_model'
import { CartRepository } from '../../repositories/cart_repository'
import { CreditCardRepository } from '../../repositories/credit_card_repository'
import { CreditCardItem } from './credit_card_item'

setUpApi('http://127.0.0.1:9')
const deleteCard = jest.spyOn(CreditCardRepository.prototype, 'deleteCreditCard')

/**
 * Makes a new object on each call, with a number derived from the id: id 1 gives `**** **** ****
 * 1001`.
 */
const card = (id: number, token: string) =>
  Object.assign(new CreditCardModel(), {
    id,
    token,
    cardNumber: `**** **** **** ${1000 + id}`,
    holder: 'ANA SOUZA',
    brand: 'visa',
  })

beforeEach(() => {
  jest.clearAllMocks()
  jest.spyOn(console, 'log').mockImplementation(() => {})
  clearDialogs()
  // The chosen card is set through one repository instance and read by the row through another, so
  // it outlives a test and has to be cleared here.
  new CartRepository().selectedCreditCard = undefined
})

describe('in checkout', () => {
  it('shows the card and fills the ring of the card chosen by its token', () => {
    // A card saved moments ago comes back as a new object: its token is what matches.
    new CartRepository().selectedCreditCard = Object.assign(new CreditCardModel(), {
      token: 'tok-2',
    })
    // The chosen card above carries a token and nothing else, so a match by id or by object would
    // leave both rings empty.
    const bloc = new CreditCardsBloc()
    renderWithProviders(
      <>
        <CreditCardItem creditCard={card(1, 'tok-1')} creditCardsBloc={bloc} selectable />
        <CreditCardItem creditCard={card(2, 'tok-2')} creditCardsBloc={bloc} selectable />
      </>,
    )

    expect(screen.getByText('**** **** **** 1001')).toBeTruthy()
    expect(screen.getAllByText('ANA SOUZA')).toHaveLength(2)
    expect(screen.getByTestId('credit-card-1')).not.toBeChecked()
    expect(screen.getByTestId('credit-card-2')).toBeChecked()
    expect(screen.queryByLabelText('Excluir cartão')).toBeNull()
  })

  it('hands its card to the step when tapped', () => {
    const onSelect = jest.fn()
    const chosen = card(1, 'tok-1')
    renderWithProviders(
      <CreditCardItem
        creditCard={chosen}
        creditCardsBloc={new CreditCardsBloc()}
        onSelect={onSelect}
        selectable
      />,
    )

    fireEvent.press(screen.getByTestId('credit-card-1'))

    expect(onSelect).toHaveBeenCalledWith(chosen)
  })
})

describe('in the account list', () => {
  function renderRows(bloc: CreditCardsBloc) {
    renderWithProviders(
      <>
        <CreditCardItem creditCard={card(1, 'tok-1')} creditCardsBloc={bloc} selectable={false} />
        <CreditCardItem creditCard={card(2, 'tok-2')} creditCardsBloc={bloc} selectable={false} />
      </>,
    )
  }

  // Follows one delete through its stages: while it is open the icon gives way to the progress
  // ring and the row stays; after the answer the row is gone, although its parent still renders
  // it.
  it('deletes at once, shows a ring on that row only, then hides it for good', async () => {
    // Keeps the resolver so that the delete ends when the test says so, not at once.
    let finish: () => void = () => {}
    deleteCard.mockImplementation(() => new Promise<void>((resolve) => (finish = resolve)))
    const bloc = new CreditCardsBloc()
    renderRows(bloc)

    fireEvent.press(screen.getByTestId('credit-card-1-delete'))
    await act(async () => {})
    expect(screen.queryByTestId('credit-card-1-delete')).toBeNull()
    expect(screen.getByTestId('credit-card-1')).toBeTruthy()
    expect(screen.getByTestId('credit-card-2-delete')).toBeTruthy()

    await act(async () => finish())
    // Waits until the holder has worked through its events, so the loaded state has reached the
    // rows.
    await act(async () => bloc.whenIdle())
    expect(screen.queryByTestId('credit-card-1')).toBeNull()
    expect(screen.getByTestId('credit-card-2-delete')).toBeTruthy()
  })

  it('sends one delete however fast the icon is tapped', async () => {
    deleteCard.mockResolvedValue(undefined)
    const bloc = new CreditCardsBloc()
    const add = jest.spyOn(bloc, 'add')
    renderRows(bloc)

    const icon = screen.getByTestId('credit-card-1-delete')
    // Both taps use the same element with no turn between them, so the icon has not yet been
    // replaced and only the row's own guard can stop the second one.
    fireEvent.press(icon)
    fireEvent.press(icon)
    await act(async () => bloc.whenIdle())

    expect(add.mock.calls.filter(([event]) => event instanceof DeleteCreditCardEvent)).toHaveLength(
      1,
    )
    expect(deleteCard).toHaveBeenCalledTimes(1)
  })

  it('reports a refused delete once, from the row whose delete ran, and keeps the row', async () => {
    // Both rows listen to this holder and both hear the error state. One dialog in the list shows
    // that the first row, which sent nothing, kept silent.
    deleteCard.mockRejectedValue('Cartão não encontrado.')
    const bloc = new CreditCardsBloc()
    renderRows(bloc)

    fireEvent.press(screen.getByTestId('credit-card-2-delete'))
    await act(async () => bloc.whenIdle())

    expect(shownDialogs()).toEqual(['Algo deu errado! | Cartão não encontrado.'])
    // The icon is back in place of the progress ring, so the delete can be tried again.
    expect(screen.getByTestId('credit-card-2-delete')).toBeTruthy()
  })
})
