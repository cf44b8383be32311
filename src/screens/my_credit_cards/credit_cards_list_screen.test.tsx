/*
 * Exercises the saved-card list against a stubbed repository: paging, deleting, and the two
 * together. The number of queued pages and the recorded calls show which pages were asked for, and
 * the row keys show which cards are left. Dialogs are collected by the test environment, so a
 * message shown twice would be noticed.
 */
import { act, fireEvent, screen } from '@testing-library/react-native'

import {
  clearDialogs,
  renderCheckout,
  setUpCheckout,
  shownDialogs,
} from '../../../test/checkout_env'
import { scrollListTo, shownRowKeys } from '../../../test/paged_list_env'
import { CreditCardListModel } from '../../models/credit_card_list_model'
import { CreditCardModel } from '../../models/credit_card_model'
import type { PageMap } from '../../models/page_map'
import { CreditCardRepository } from '../../repositories/credit_card_repository'
import { pushNamed } from '../../utils/navigator'
import { CreditCardFormArguments } from '../../routes/credit_card_form_arguments'
import { CreditCardsListPageView } from './credit_cards_list_screen'

jest.mock('../../utils/navigator', () => ({
  ...jest.requireActual('../../utils/navigator'),
  pushNamed: jest.fn(),
}))

setUpCheckout()
const getCreditCards = jest.spyOn(CreditCardRepository.prototype, 'getCreditCards')
const deleteCreditCard = jest.spyOn(CreditCardRepository.prototype, 'deleteCreditCard')

/**
 * The last digits follow from the id: card 4 ends in 1004.
 */
const card = (id: number) =>
  Object.assign(new CreditCardModel(), {
    id,
    cardNumber: `**** **** **** ${1000 + id}`,
    holder: 'DORA MENDES',
    brand: 'visa',
    token: `tok-${id}`,
  })

function page(number: number, lastPage: number, ids: number[]): PageMap<CreditCardListModel> {
  return { page: number, lastPage, items: new CreditCardListModel(ids.map(card)) }
}

/**
 * Reads the ids back from the keys of the shown rows, in the order shown.
 */
const shownIds = () => shownRowKeys('credit-card-').map(Number)

async function open() {
  await renderCheckout(<CreditCardsListPageView />)
  await act(async () => {})
}

const scrollToEnd = () => scrollListTo('credit-cards-list-page-list')

async function deleteCard(id: number) {
  // The async act also waits for a delete that settles at once, so the list is up to date
  // afterwards.
  await act(async () => fireEvent.press(screen.getByTestId(`credit-card-${id}-delete`)))
}

beforeEach(() => {
  jest.clearAllMocks()
  clearDialogs()
  // Clearing mocks leaves queued one-time answers in place; the reset drops them, so a page unused
  // by one test can't leak into the next. Deletes succeed unless a test says otherwise.
  getCreditCards.mockReset()
  deleteCreditCard.mockReset().mockResolvedValue(undefined)
})

it('opens an empty card form from "ADICIONAR CARTÃO"', async () => {
  getCreditCards.mockResolvedValueOnce(page(1, 1, [1]))
  await open()
  expect(screen.getByText('Meus Cartões')).toBeTruthy()
  fireEvent.press(screen.getByText('ADICIONAR CARTÃO'))
  expect(pushNamed).toHaveBeenCalledWith(
    '/my-credit-cards/form',
    new CreditCardFormArguments(new CreditCardModel()),
  )
})

// With two cards to a page, deleting card 1 moves card 3 from page 2 to page 1. Asking for page 2
// next would skip it, so page 1 is asked for again: it brings 2 and 3, and card 2, already shown,
// must not appear twice. Page 2 then brings 4.
it('pages on after a delete, without skipping the card that moved up', async () => {
  getCreditCards
    .mockResolvedValueOnce(page(1, 2, [1, 2]))
    .mockResolvedValueOnce(page(1, 2, [2, 3]))
    .mockResolvedValueOnce(page(2, 2, [4]))
  await open()
  await deleteCard(1)
  expect(shownIds()).toEqual([2])

  await scrollToEnd()
  expect(shownIds()).toEqual([2, 3])
  await scrollToEnd()

  expect(getCreditCards.mock.calls).toEqual([[1], [1], [2]])
  expect(shownIds()).toEqual([2, 3, 4])
  // The last page has been reached, so no loading ring may remain.
  expect(screen.queryByTestId('credit-cards-list-page-ring')).toBeNull()
})

it('sends one delete however fast the icon is tapped', async () => {
  getCreditCards.mockResolvedValueOnce(page(1, 1, [1, 2]))
  await open()
  // A promise that never settles keeps the first delete running while the second tap arrives.
  deleteCreditCard.mockReturnValue(new Promise(() => undefined))
  const icon = screen.getByTestId('credit-card-1-delete')
  // Both presses fall into one act, so no render in between can disable the icon for the second
  // one.
  await act(async () => {
    fireEvent.press(icon)
    fireEvent.press(icon)
  })
  expect(deleteCreditCard).toHaveBeenCalledTimes(1)
})

// Both cases empty the list by deleting its only card. With a last page of 1 nothing is left to
// load and the empty text is due; with 2 there is more to come, so the text would be wrong.
it.each([
  ['says there is none', 1, 'Nenhum cartão de crédito salvo.'],
  ['asks for the next page', 2, undefined],
])('with every shown card deleted %s', async (_case, lastPage, empty) => {
  // The second answer, with card 5, is used only by the case that has another page.
  getCreditCards
    .mockResolvedValueOnce(page(1, lastPage, [1]))
    .mockResolvedValueOnce(page(1, 2, [5]))
  await open()
  await deleteCard(1)
  if (empty) {
    expect(screen.getByText(empty)).toBeTruthy()
  } else {
    await act(async () => {
      // The test sends the measurements itself: a content height of 100 in a list 800 high leaves
      // room, so the next page is asked for without a scroll.
      fireEvent(screen.getByTestId('credit-cards-list-page-list'), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 800 } },
      })
      fireEvent(screen.getByTestId('credit-cards-list-page-list'), 'contentSizeChange', 390, 100)
    })
    expect(screen.queryByText('Nenhum cartão de crédito salvo.')).toBeNull()
    expect(shownIds()).toEqual([5])
  }
})

it('tells once that a delete was refused, and keeps the card', async () => {
  getCreditCards.mockResolvedValueOnce(page(1, 1, [1, 2]))
  deleteCreditCard.mockRejectedValue('Cartão não encontrado.')
  await open()
  await deleteCard(1)
  // Exactly one entry: the list and the card row both work with the same bloc, yet the refusal may
  // be told only once.
  expect(shownDialogs()).toEqual(['Algo deu errado! | Cartão não encontrado.'])
  expect(shownIds()).toEqual([1, 2])
})

it('tells a refused delete once, also while the next card waits its turn', async () => {
  getCreditCards.mockResolvedValueOnce(page(1, 1, [1, 2]))
  let refuse!: (reason: string) => void
  // Keeps the reject function so the test decides when the first delete fails. Only that one call
  // is held; the next falls back to the default success.
  deleteCreditCard.mockReturnValueOnce(new Promise((_resolve, reject) => (refuse = reject)))
  await open()
  await deleteCard(1)
  await deleteCard(2)
  // Card 2 was tapped while the delete of card 1 was still open. Once that is refused, card 1
  // stays, and the delete of card 2 goes through, which leaves just card 1.
  await act(async () => refuse('Cartão não encontrado.'))
  expect(shownDialogs()).toEqual(['Algo deu errado! | Cartão não encontrado.'])
  expect(shownIds()).toEqual([1])
})
