/*
 * Renders pairs of choosable rows from across the app in a browser DOM and checks that the markup
 * tells which one is chosen. A table gives for each kind its role, a function that builds the rows
 * and, where needed, a first click; one test body runs them all. Some rows get the choice through
 * props, while for others the builder sets it on the cart repository before they render. A second
 * group checks how a choosable button treats the Space key.
 */
import { fireEvent, render, screen } from '@testing-library/react'
import type { ReactElement } from 'react'

import { setUpApi } from '../../../test/api_env'
import { loadedCompanyBloc } from '../../../test/company_env'
import { CreditCardsBloc } from '../../blocs/credit_cards/credit_cards_bloc'
import { AddressModel } from '../../models/address_model'
import { ComplementOptionModel } from '../../models/complement_option_model'
import { CreditCardModel } from '../../models/credit_card_model'
import { DeliveryScheduleListModel } from '../../models/delivery_schedule_list_model'
import { UnitModel } from '../../models/unit_model'
import { CartRepository } from '../../repositories/cart_repository'
import { AddressItem } from '../address/address_item'
import { ComplementOptionCheckbox } from '../complements/complement_option_checkbox'
import { CreditCardItem } from '../credit_card/credit_card_item'
import { CustomCheckbox } from '../forms/custom_checkbox'
import { DeliveryScheduleCalendar } from '../orders/delivery_schedule_calendar'
import { AppThemeProvider } from '../theme/app_theme'
import { BlocProvider } from '../bloc/bloc_provider'
import { UnitItem } from '../units/unit_item'
import { buildSettings } from '../../utils/app_config'
import { Settings } from '../../utils/settings'
import { FlatButton } from './flat_button'
import { SelectableOption } from './selectable_option'

setUpApi('http://127.0.0.1:9')
Settings.load(buildSettings().settingsFile)

/**
 * The saved-card, address and store cases put their choice here; it is not handed to the rows as a
 * prop.
 */
const order = new CartRepository()
/**
 * The id is 1 whatever the token, so a case that shows two cards has to give the second one
 * another id.
 */
const card = (token: string) => Object.assign(new CreditCardModel(), { id: 1, token })
const address = (id: number) => Object.assign(new AddressModel(), { id, name: `Endereço ${id}` })
const store = (id: number) => Object.assign(new UnitModel(), { id, name: `Loja ${id}` })
const option = (id: number) =>
  Object.assign(new ComplementOptionModel(), { id, title: `Opção ${id}` })
/**
 * The label built here, such as 15/03, is also the text by which the first click finds its day.
 */
const days = DeliveryScheduleListModel.fromJson(
  ['15', '16'].map((day) => ({ date: `2021-03-${day}`, day_name: 'Dia', day: `${day}/03` })),
)

// The rows, and what the customer does first when nothing starts chosen.
const rows: [string, 'radio' | 'checkbox', () => ReactElement, (() => void) | undefined][] = [
  [
    'option tiles (order types, payment methods, card brands)',
    'radio',
    () => (
      <>
        <SelectableOption title="Dinheiro" value="money" groupValue="money" onChanged={() => {}} />
        <SelectableOption title="Débito" value="debit" groupValue="money" onChanged={() => {}} />
      </>
    ),
    undefined,
  ],
  [
    'saved cards',
    'radio',
    () => {
      // The choice is a separate object with the same id and token as the first row's card, so the
      // rows cannot find it by object identity.
      order.selectedCreditCard = card('tok-1')
      const bloc = new CreditCardsBloc()
      return (
        <>
          <CreditCardItem creditCard={card('tok-1')} creditCardsBloc={bloc} selectable />
          <CreditCardItem
            creditCard={Object.assign(card('tok-2'), { id: 2 })}
            creditCardsBloc={bloc}
            selectable
          />
        </>
      )
    },
    undefined,
  ],
  [
    'saved addresses',
    'radio',
    () => {
      // As with the cards, the chosen address is built anew and equals the first row's only in its
      // id and name.
      order.selectedAddress = address(1)
      return (
        <>
          <AddressItem address={address(1)} selectable />
          <AddressItem address={address(2)} selectable />
        </>
      )
    },
    undefined,
  ],
  [
    'stores',
    'radio',
    () => {
      // The choice is in place before the two stores render, so store 1 starts out checked without
      // any click.
      order.selectedUnit = store(1)
      return (
        <>
          <UnitItem unit={store(1)} onSelect={() => {}} />
          <UnitItem unit={store(2)} onSelect={() => {}} />
        </>
      )
    },
    undefined,
  ],
  [
    'delivery days, once one is chosen',
    'radio',
    () => <DeliveryScheduleCalendar schedule={days} />,
    () => fireEvent.click(screen.getByText('15/03')),
  ],
  [
    'options of a single-choice complement group',
    'checkbox',
    () => {
      // Both boxes share this entry. Its options name id 1 only, which is why the first is
      // expected to be checked and the second not.
      const entry = {
        complementId: 1,
        current: 1,
        hasError: false,
        isRequired: true,
        options: [{ id: 1, quantity: 1, price: 0 }],
      }
      return (
        <>
          <ComplementOptionCheckbox
            option={option(1)}
            entry={entry}
            onChangeComplements={() => {}}
          />
          <ComplementOptionCheckbox
            option={option(2)}
            entry={entry}
            onChangeComplements={() => {}}
          />
        </>
      )
    },
    undefined,
  ],
  [
    'check boxes',
    'checkbox',
    () => (
      <>
        <CustomCheckbox labelText="Salvar" value onChanged={() => {}} />
        <CustomCheckbox labelText="Receber ofertas" value={false} onChanged={() => {}} />
      </>
    ),
    undefined,
  ],
]

// Screen readers and the browser tests read what is chosen from the page, not from the drawing.
describe('the choosable rows in a browser', () => {
  // The rows are built inside the test, so each case sets its choice when its own test runs and
  // not when the table is read.
  it.each(rows)('%s: each %s says whether it is checked', async (_, role, rowsOf, choose) => {
    const company = await loadedCompanyBloc()
    render(
      <AppThemeProvider>
        <BlocProvider blocs={[company]}>{rowsOf()}</BlocProvider>
      </AppThemeProvider>,
    )
    // Only the delivery days bring a first action: the click on 15/03 checks that day and leaves
    // 16/03 unchecked.
    choose?.()
    const checked = screen.getAllByRole(role).map((row) => row.getAttribute('aria-checked'))
    // The rows come in document order, so the first must be the chosen one. Comparing the whole
    // list also fails on an extra row, or on one without the attribute, which would read null.
    expect(checked).toEqual(['true', 'false'])
  })
})

describe('the keyboard on a choosable row', () => {
  it.each(['radio', 'checkbox'] as const)(
    'chooses a %s with Space as with Enter, once for a held key, without scrolling the page',
    (role) => {
      const onPress = jest.fn()
      render(<FlatButton accessibilityRole={role} onPress={onPress} />)
      const row = screen.getByRole(role)

      // fireEvent returns false when a handler has prevented the default action, which for Space
      // is scrolling the page.
      expect(fireEvent.keyDown(row, { key: ' ' })).toBe(false)
      // A held key sends repeats. The handler takes them without pressing, and the key going up
      // must add nothing either, so the count stays at 1.
      fireEvent.keyDown(row, { key: ' ', repeat: true })
      fireEvent.keyUp(row, { key: ' ' })
      expect(onPress).toHaveBeenCalledTimes(1)
      // The button's own key handler returns early on Enter, so this second press comes from the
      // Pressable beneath it.
      fireEvent.keyDown(row, { key: 'Enter' })
      fireEvent.keyUp(row, { key: 'Enter' })
      expect(onPress).toHaveBeenCalledTimes(2)
    },
  )

  it('leaves Space on a row inside another to the inner one', () => {
    const outer = jest.fn()
    const inner = jest.fn()
    render(
      <FlatButton accessibilityRole="checkbox" onPress={outer}>
        <FlatButton accessibilityRole="checkbox" onPress={inner} testID="inner" />
      </FlatButton>,
    )
    // The key press bubbles from the inner row to the outer one, where target and currentTarget
    // differ and the handler returns early. Without that comparison one Space would choose both
    // rows.
    fireEvent.keyDown(screen.getByTestId('inner'), { key: ' ' })
    expect([outer.mock.calls.length, inner.mock.calls.length]).toEqual([0, 1])
  })
})
