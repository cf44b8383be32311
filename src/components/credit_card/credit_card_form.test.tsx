/*
 * Runs the card form inside the checkout test environment, with only the repository's save and the
 * account rebuild replaced. Text goes in through focus, change and blur events, since the length
 * checks run on blur and the preview turns on focus. From there a press or a form event travels
 * through the real holder to the mocked save, and the tests look at the fields, the preview, the
 * dialogs and the mock's calls.
 */
import { act, fireEvent, screen } from '@testing-library/react-native'

import {
  clearDialogs,
  renderCheckout,
  setUpCheckout,
  shownDialogs,
} from '../../../test/checkout_env'
import { Bloc } from '../../blocs/bloc'
import { CreditCardsBloc } from '../../blocs/credit_cards/credit_cards_bloc'
import { SaveCreditCardEvent } from '../../blocs/credit_cards/credit_cards_event'
import { FormBloc } from '../../blocs/form/form_bloc'
import { FormTriggerEvent } from '../../blocs/form/form_event'
import { FormKey } from '../../blocs/form/form_key'
import { SimpleBlocDelegate } from '../../blocs/simple_bloc_delegate'
import { CreditCardModel } from '../../models/credit_card_model'
import { CreditCardRepository } from '../../repositories/credit_card_repository'
import { rebuildAccountScreens } from '../account/account_stack'
import { CreditCardForm } from './credit_card_form'

// Replaced so that a finished save only records the requested path; Jest hoists this call above
// the imports, so the form gets the mock too.
jest.mock('../account/account_stack', () => ({ rebuildAccountScreens: jest.fn() }))

setUpCheckout()
/**
 * Spied on the prototype, so it catches the call whichever repository instance the holder uses.
 */
const saveCard = jest.spyOn(CreditCardRepository.prototype, 'saveCreditCard')
const saved = Object.assign(new CreditCardModel(), {
  id: 9,
  token: 'tok-9',
  cardNumber: '**** **** **** 1111',
})

beforeEach(() => {
  jest.clearAllMocks()
  clearDialogs()
  jest.spyOn(console, 'log').mockImplementation(() => {})
  // Set again before each test: `clearAllMocks` forgets calls but keeps implementations, so a
  // refusal set in one test would otherwise carry over to the next.
  saveCard.mockResolvedValue(saved)
})

/**
 * The props are spread last and so win over the defaults. An explicit `creditCardBloc: undefined`
 * therefore reaches the form, which then makes its own holder, and the returned one is not the one
 * in use.
 */
async function renderForm(props: Partial<Parameters<typeof CreditCardForm>[0]> = {}) {
  const bloc = props.creditCardBloc ?? new CreditCardsBloc()
  await renderCheckout(
    <CreditCardForm creditCardBloc={bloc} showSaveOption showSubmit {...props} />,
  )
  // Lets pending promises settle, such as the import of the lazily loaded preview, before a test
  // queries the screen.
  await act(async () => {})
  return bloc
}

/** Types into a field as a person does: focus, the text, then on to the next field. */
function type(testID: string, text: string, { leave = true } = {}) {
  // With `leave` false the blur is left out, so the field keeps the focus and its length check
  // does not run yet.
  const field = screen.getByTestId(testID)
  fireEvent(field, 'focus')
  fireEvent.changeText(field, text)
  if (leave) fireEvent(field, 'blur')
}

/**
 * The values are typed raw: the masks add the spaces and the slash, and the holder's name is
 * turned into capitals by the form.
 */
function fillCard() {
  type('card-number', '4111111111111111')
  type('card-expiration', '122030')
  type('card-holder', 'ana souza')
  type('card-cvv', '123')
}

async function save() {
  fireEvent.press(screen.getByTestId('credit-card-form-submit'))
  // The press only starts the save; this turn lets the holder's states and the mocked answer
  // arrive before the expectations.
  await act(async () => {})
}

// Each row gives the field, the raw digits and the text left after the blur. Accepted lengths are
// 14, 15, 16 and 19 for the number, so 13, 17 and 18 digits end up empty. The expiry counts its
// slash: `12203` becomes `12/203`, six characters instead of seven, and is emptied.
describe('on leaving a field', () => {
  it.each([
    ['card-number', '4111111111111', ''],
    ['card-number', '41111111111111', '4111 1111 1111 11'],
    ['card-number', '411111111111111', '4111 1111 1111 111'],
    ['card-number', '4111111111111111', '4111 1111 1111 1111'],
    ['card-number', '41111111111111111', ''],
    ['card-number', '411111111111111111', ''],
    ['card-number', '4111111111111111111', '4111 1111 1111 1111 111'],
    ['card-expiration', '1230', ''],
    ['card-expiration', '12203', ''],
    ['card-expiration', '122030', '12/2030'],
    ['card-cvv', '12', ''],
    ['card-cvv', '123', '123'],
    ['card-cvv', '1234', '1234'],
  ])('%s typed as %s keeps %p', async (testID, typed, kept) => {
    await renderForm()
    type(testID, typed)

    expect(screen.getByTestId(testID).props.value).toBe(kept)
  })

  // Nine digits are not an accepted length, so the blur empties the field and the submit meets a
  // missing value, not a short one. The other three fields are valid, which leaves the number as
  // the sole cause of the message.
  it('fails the required rule on a number emptied when left', async () => {
    await renderForm()
    type('card-number', '411111111')
    type('card-expiration', '122030')
    type('card-holder', 'ANA SOUZA')
    type('card-cvv', '123')
    await save()

    expect(screen.getByText('Este campo é obrigatório')).toBeTruthy()
    expect(saveCard).not.toHaveBeenCalled()
  })
})

describe('the preview', () => {
  it('shows what is typed, hides the middle digits and tells the brand', async () => {
    await renderForm()
    // Before typing, the preview shows its own placeholders; the checks after `fillCard` cover the
    // same places with real values.
    expect(screen.getByText('MM/AAAA')).toBeTruthy()
    expect(screen.getByTestId('card-holder-preview')).toHaveTextContent('NOME NO CARTÃO')
    fillCard()

    expect(screen.getByTestId('card-number-preview')).toHaveTextContent('4111 **** **** 1111')
    expect(screen.getByTestId('card-expiry-preview')).toHaveTextContent('12/2030')
    expect(screen.getByTestId('card-holder-preview')).toHaveTextContent('ANA SOUZA')
    expect(screen.getByTestId('card-brand')).toHaveTextContent('Visa')
    expect(screen.getByTestId('card-cvv-preview')).toHaveTextContent('***')
    expect(screen.getByText('CARD HOLDER')).toBeTruthy()
    expect(screen.getByText('MM/YY')).toBeTruthy()
  })

  it('turns to its back while the security code has the focus', async () => {
    await renderForm()
    const flip = () => screen.getByTestId('card-flip')

    type('card-number', '4111111111111111')
    expect(flip()).toBeCollapsed()
    // The code is typed without leaving, because the back shows only while that field has the
    // focus. One digit is enough here, as the length check waits for the blur.
    type('card-cvv', '1', { leave: false })
    expect(flip()).toBeExpanded()
    fireEvent(screen.getByTestId('card-cvv'), 'blur')
    expect(flip()).toBeCollapsed()
  })
})

describe('the save', () => {
  // The flag is true in two different ways: by the ticked box, or because no box is offered. Only
  // a box that is shown and unticked gives false.
  it.each([
    ['with the box left ticked', true, false, true],
    ['with the box unticked', true, true, false],
    ['without the save option', false, false, true],
  ])(
    'saves the card %s (shown %p, unticked %p) with the keep flag %p',
    async (_case, showSaveOption, untick, kept) => {
      await renderForm({ showSaveOption })
      expect(screen.queryByText('Desejo salvar este cartão para uso futuro.') !== null).toBe(
        showSaveOption,
      )
      fillCard()
      if (untick) fireEvent.press(screen.getByTestId('card-save'))
      await save()

      expect(saveCard).toHaveBeenCalledWith(expect.any(CreditCardModel), kept)
      // The first recorded call belongs to this case, because the calls are cleared before each
      // test. The number and expiry are sent as masked, with spaces and slash, and the id is
      // undefined since the card is new.
      const [card] = saveCard.mock.calls[0]
      expect([card.cardNumber, card.expiration, card.holder, card.cvv, card.id]).toEqual([
        '4111 1111 1111 1111',
        '12/2030',
        'ANA SOUZA',
        '123',
        undefined,
      ])
    },
  )

  it('is submitted from outside, hands the saved card to its caller and opens nothing', async () => {
    const customSubmit = jest.fn()
    const formBloc = new FormBloc()
    const formKey = new FormKey()
    // The same `formKey` object goes to the form and into the trigger event, which is how the
    // event finds this form when its own button is hidden.
    await renderForm({ customSubmit, formBloc, formKey, showSubmit: false })
    expect(screen.queryByTestId('credit-card-form-submit')).toBeNull()
    fillCard()
    formBloc.add(new FormTriggerEvent(formKey))
    await act(async () => {})

    expect(customSubmit).toHaveBeenCalledWith(saved)
    expect(rebuildAccountScreens).not.toHaveBeenCalled()
  })

  it('rebuilds the account screens after a save without a caller to hand it to', async () => {
    // No `customSubmit` and no holder are given, so this covers both fallbacks: the form's own
    // holder and the rebuild of the account screens.
    await renderForm({ creditCardBloc: undefined, showSaveOption: false })
    fillCard()
    await save()

    expect(rebuildAccountScreens).toHaveBeenCalledWith('/my-credit-cards')
  })

  it('reports a refused card and keeps what was typed', async () => {
    // Rejects with a plain string, the text that the failure dialog is then expected to show.
    saveCard.mockRejectedValue('Número de cartão inválido.')
    await renderForm()
    fillCard()
    await save()

    expect(shownDialogs()).toEqual(['Algo deu errado! | Número de cartão inválido.'])
    expect(screen.getByTestId('card-holder').props.value).toBe('ANA SOUZA')
  })

  it('saves once however fast it is pressed', async () => {
    // Keeps the promise's resolver, so the save stays open until the test ends it.
    let finish: (card: CreditCardModel) => void = () => {}
    saveCard.mockImplementation(() => new Promise((resolve) => (finish = resolve)))
    const bloc = await renderForm()
    const add = jest.spyOn(bloc, 'add')
    fillCard()
    // The first two presses come with no pause between them, before the loading state can be
    // rendered. The third comes after a turn, while the save is still open. Each of the two later
    // presses must be dropped.
    fireEvent.press(screen.getByTestId('credit-card-form-submit'))
    fireEvent.press(screen.getByTestId('credit-card-form-submit'))
    await act(async () => {})
    fireEvent.press(screen.getByTestId('credit-card-form-submit'))
    await act(async () => finish(saved))

    // Counts the events as well as the repository calls, so a second event dropped further down
    // would still fail the test.
    expect(add.mock.calls.filter(([event]) => event instanceof SaveCreditCardEvent)).toHaveLength(1)
    expect(saveCard).toHaveBeenCalledTimes(1)
  })

  it('never prints the number, the expiry or the code', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {})
    // The observer is static and shared by all holders, so the `finally` below takes it away even
    // when an expectation fails.
    Bloc.observer = new SimpleBlocDelegate()
    try {
      await renderForm()
      fillCard()
      await save()
    } finally {
      Bloc.observer = undefined
    }

    const printed = log.mock.calls.flat().map(String).join('\n')
    // First proves that the save was logged at all; otherwise the negative check would pass on an
    // empty log. The pattern allows the last four digits alone but not eight in a row, with or
    // without the space.
    expect(printed).toContain('SaveCreditCardEvent { cardNumber: **** 1111')
    expect(printed).not.toMatch(/4111 ?1111|12\/2030|\b123\b/)
  })
})
