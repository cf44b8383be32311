/*
 * Fills in the card form as the account shows it and checks that the card is saved for good and
 * the card list is rebuilt. The repository and the account stack are stubbed, so the test sees
 * just the calls made to them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native'

import { renderCheckout, setUpCheckout } from '../../../test/checkout_env'
import { rebuildAccountScreens } from '../../components/account/account_stack'
import { CreditCardModel } from '../../models/credit_card_model'
import { CreditCardRepository } from '../../repositories/credit_card_repository'
import { CreditCardFormScreen } from './credit_card_form_screen'

// Replaces the whole module, so the return to the card list shows up as a recorded call.
jest.mock('../../components/account/account_stack', () => ({ rebuildAccountScreens: jest.fn() }))

setUpCheckout()
const saveCard = jest.spyOn(CreditCardRepository.prototype, 'saveCreditCard')

it('keeps every card added from the account and goes back to the card list', async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {})
  saveCard.mockResolvedValue(Object.assign(new CreditCardModel(), { id: 4, token: 'tok-4' }))
  await renderCheckout(<CreditCardFormScreen />)
  await act(async () => {})

  expect(screen.getByText('Meus Cartões')).toBeTruthy()
  // The account offers no choice about keeping the card, so the option's text must be absent.
  expect(screen.queryByText('Desejo salvar este cartão para uso futuro.')).toBeNull()
  for (const [testID, text] of [
    ['card-number', '4111111111111111'],
    ['card-expiration', '122030'],
    ['card-holder', 'ANA SOUZA'],
    ['card-cvv', '123'],
  ]) {
    // Each field goes through focus, change and blur, the order a real entry has.
    fireEvent(screen.getByTestId(testID), 'focus')
    fireEvent.changeText(screen.getByTestId(testID), text)
    fireEvent(screen.getByTestId(testID), 'blur')
  }
  expect(screen.getByText('SALVAR')).toBeTruthy()
  fireEvent.press(screen.getByTestId('credit-card-form-submit'))
  await act(async () => {})

  // The second argument is true although the user was never asked.
  expect(saveCard).toHaveBeenCalledWith(expect.any(CreditCardModel), true)
  expect(rebuildAccountScreens).toHaveBeenCalledWith('/my-credit-cards')
})
