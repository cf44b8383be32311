/*
 * Drives the address form the way a customer does: text goes into the rendered fields, the address
 * holder settles, and the checks read the repository spies, the dialogs, the callback and the
 * navigation mock. The holders and the form are the real ones, while the repository methods are
 * replaced on their prototypes. `beforeEach` puts the default answers back, `showForm` renders and
 * returns the handles, and `type` and `submit` wait for the holders they set going. A test that
 * needs another answer must set it before the typing that starts the look-up.
 */
import { act, fireEvent, screen } from '@testing-library/react-native'

import {
  clearDialogs,
  companyWith,
  renderCheckout,
  setUpCheckout,
  shownDialogs,
} from '../../../test/checkout_env'
import { AddressesBloc } from '../../blocs/addresses/addresses_bloc'
import { SaveAddressEvent } from '../../blocs/addresses/addresses_event'
import { FormBloc } from '../../blocs/form/form_bloc'
import { FormTriggerEvent } from '../../blocs/form/form_event'
import { FormKey } from '../../blocs/form/form_key'
import { AddressModel } from '../../models/address_model'
import { DeliveryCityListModel } from '../../models/delivery_city_list_model'
import { DeliveryCityModel } from '../../models/delivery_city_model'
import { AddressRepository } from '../../repositories/address_repository'
import { DeliveryRepository } from '../../repositories/delivery_repository'
import { pushNamedAbove } from '../../utils/navigator'
import { AddressForm, type AddressFormProps } from './address_form'

// Jest lifts this call above the imports, so the form already gets the mocked `pushNamedAbove`.
// The rest of the navigator stays real.
jest.mock('../../utils/navigator', () => ({
  ...jest.requireActual('../../utils/navigator'),
  pushNamedAbove: jest.fn(),
}))

setUpCheckout()
/**
 * Spying on the prototype reaches repositories that the holders make for themselves, so no
 * instance has to be handed in.
 */
const addresses = AddressRepository.prototype
const searchZipcode = jest.spyOn(addresses, 'searchZipcode')
const saveAddress = jest.spyOn(addresses, 'saveAddress')
const deleteAddress = jest.spyOn(addresses, 'deleteAddress')
const getDeliveryCities = jest.spyOn(DeliveryRepository.prototype, 'getDeliveryCities')

const SAO_PAULO = { id: 3550308, name: 'São Paulo', state: { id: 25, uf: 'SP' } }
const COTIA = { id: 3513009, name: 'Cotia', state: { id: 25, uf: 'SP' } }
const SANTO_ANDRE = { id: 3547809, name: 'Santo André', state: { id: 25, uf: 'SP' } }

/**
 * `fields` is spread last and wins over the defaults. There is no id by default, so a model made
 * here counts as a new address until a test assigns one.
 */
function place(fields: Record<string, unknown> = {}): AddressModel {
  return AddressModel.fromJson({
    zipcode: '01310-100',
    address: 'Avenida Paulista',
    district: 'Bela Vista',
    city: SAO_PAULO,
    lat_lng: { x: -46.65, y: -23.56 },
    ...fields,
  })
}

const servedCities = new DeliveryCityListModel(
  [COTIA, SANTO_ANDRE].map((city) => DeliveryCityModel.fromJson({ city, delivery_price: 9 })),
)

// Clearing the mocks drops the recorded calls but leaves their implementations, so a rejection set
// by one test would reach the next without the defaults set again here. `deleteAddress` has no
// default: each test that deletes sets its own answer.
beforeEach(() => {
  jest.clearAllMocks()
  clearDialogs()
  companyWith({ deliveryType: 'cities' })
  searchZipcode.mockResolvedValue(place())
  // Answers with a copy, as a server would: a new address comes back with id 40, while one saved
  // under id 5 keeps 5.
  saveAddress.mockImplementation(async (address) =>
    Object.assign(new AddressModel(), address, { id: address.id ?? 40 }),
  )
  getDeliveryCities.mockResolvedValue(servedCities)
})

/**
 * `props` is spread last, so an explicit `undefined` removes a default: `customSubmit: undefined`
 * leaves the form without a callback. With `addressBloc: undefined` the returned `bloc` is not the
 * holder the form uses, so waiting on it would tell nothing about the form.
 */
async function showForm(props: Partial<AddressFormProps> = {}) {
  const bloc = props.addressBloc ?? new AddressesBloc()
  const formBloc = new FormBloc()
  const formKey = new FormKey()
  const customSubmit = jest.fn()
  const view = await renderCheckout(
    <AddressForm
      addressBloc={bloc}
      formBloc={formBloc}
      formKey={formKey}
      customSubmit={customSubmit}
      showSubmit={false}
      {...props}
    />,
  )
  // Submits through the form holder because the form has no button of its own by default. The form
  // holder must settle first: its trigger is what leads to the save, and the address holder could
  // still look idle before that.
  const submit = async () => {
    await act(async () => {
      formBloc.add(new FormTriggerEvent(formKey))
      await formBloc.whenIdle()
    })
    await act(() => bloc.whenIdle())
  }
  return { bloc, formBloc, formKey, customSubmit, submit, view }
}

/**
 * Looks the field up at each call, since every look-up answer builds the form anew with fresh
 * inputs and an element kept from before would be stale.
 */
const field = (name: string) => screen.getByTestId(`address-${name}`)
const text = (name: string) => field(name).props.value

/**
 * Pass the address holder when the text may complete a zip code, so that its look-up is answered
 * before the next step. Other fields start nothing and need no holder.
 */
async function type(name: string, value: string, ...blocs: AddressesBloc[]) {
  await act(async () => {
    fireEvent.changeText(field(name), value)
    await Promise.all(blocs.map((bloc) => bloc.whenIdle()))
  })
  // The served cities answer after the look-up.
  await act(async () => {})
}

/**
 * Throws when nothing was saved, so a test that reads it also proves that a save took place.
 */
function saved(): AddressModel {
  return (saveAddress.mock.calls.at(-1) as [AddressModel])[0]
}

describe('AddressForm, zip-code look-up', () => {
  it('looks a complete code up once, fills the place and keeps the name and number typed', async () => {
    const { bloc } = await showForm()
    await type('name', 'Casa')
    await type('number', '1578')
    // Seven digits are masked to "01310-10", eight characters where the form wants nine, so no
    // look-up starts.
    await type('zipcode', '0131010', bloc)
    expect(searchZipcode).not.toHaveBeenCalled()

    await type('zipcode', '01310100', bloc)

    expect(searchZipcode).toHaveBeenCalledTimes(1)
    expect(searchZipcode).toHaveBeenCalledWith({ zipcode: '01310-100' })
    expect([text('name'), text('address'), text('number'), text('district'), text('city')]).toEqual(
      ['Casa', 'Avenida Paulista', '1578', 'Bela Vista', 'São Paulo - SP'],
    )
    // Removing a digit and typing it again gives the code last looked up, which the form remembers
    // and skips.
    await type('zipcode', '01310-10', bloc)
    await type('zipcode', '01310-100', bloc)
    expect(searchZipcode).toHaveBeenCalledTimes(1)
  })

  it('offers the served cities for a code without a street, and saves with the city chosen', async () => {
    // The first answer fills in a whole place with a position, the second finds no street. Both
    // are needed to show that the second code clears what the first one left.
    searchZipcode.mockResolvedValueOnce(place()).mockResolvedValueOnce(undefined)
    const { bloc, submit, customSubmit } = await showForm()
    await type('name', 'Sítio')
    await type('zipcode', '01310100', bloc)
    await type('zipcode', '06700000', bloc)
    expect(screen.queryByTestId('address-city')).toBeNull()

    fireEvent.press(screen.getByTestId('address-city-select-box'))
    expect(screen.getByText('Santo André - SP')).toBeTruthy()
    // The option's value is the city model itself, which the form saves in place of the working
    // address's city.
    fireEvent.press(screen.getByText('Cotia - SP'))
    await type('address', 'Estrada do Capuava')
    await type('number', '12')
    await type('district', 'Capuava')
    await submit()

    expect(saved()).toMatchObject({
      name: 'Sítio',
      zipcode: '06700-000',
      address: 'Estrada do Capuava',
      city: { id: COTIA.id },
    })
    // Nothing of the earlier code's place stays: the position was Avenida Paulista's.
    expect([saved().latitude, saved().longitude]).toEqual([undefined, undefined])
    expect(customSubmit).toHaveBeenCalledWith(expect.objectContaining({ id: 40 }))
  })

  it('offers the served cities again for a later code without a street, loaded once', async () => {
    // The answers are used in the order of the three codes: no street, a full place, no street
    // again. The last code differs from the first by one digit.
    searchZipcode
      .mockResolvedValueOnce(undefined)
      .mockResolvedValueOnce(place())
      .mockResolvedValueOnce(undefined)
    const { bloc } = await showForm()

    await type('zipcode', '06700000', bloc)
    await type('zipcode', '01310100', bloc)
    expect(text('city')).toBe('São Paulo - SP')
    await type('zipcode', '06700001', bloc)

    // The cities holder is still in its loaded state at the third code, so the form reuses the
    // options it kept instead of asking again.
    expect(getDeliveryCities).toHaveBeenCalledTimes(1)
    fireEvent.press(screen.getByTestId('address-city-select-box'))
    expect(screen.getByText('Cotia - SP')).toBeTruthy()
  })

  it.each([
    ['with its message', 'CEP inválido.', 'Algo deu errado! | CEP inválido.'],
    ['without one', '', 'Algo deu errado! | Não foi possível encontrar seu endereço.'],
  ])('says why a look-up failed, %s, and keeps what was typed', async (_case, error, dialog) => {
    searchZipcode.mockRejectedValue(error)
    const { bloc } = await showForm()
    await type('name', 'Casa')
    await type('number', '10')

    await type('zipcode', '01310100', bloc)

    expect(shownDialogs()).toEqual([dialog])
    // The name and number were copied into the working address before the look-up began, and the
    // failure rebuilds the form from that address.
    expect([text('name'), text('number')]).toEqual(['Casa', '10'])
  })

  it('says why the served cities could not be loaded', async () => {
    searchZipcode.mockResolvedValue(undefined)
    getDeliveryCities.mockRejectedValue('Sem conexão com a internet.')
    const { bloc } = await showForm()

    await type('zipcode', '06700000', bloc)

    expect(shownDialogs()).toEqual(['Ocorreu um problema | Sem conexão com a internet.'])
    // The failed load also ends the waiting state. Otherwise the progress ring would stay in place
    // of the form.
    expect(screen.queryByTestId('zipcode-lookup')).toBeNull()
  })
})

describe('AddressForm on a saved address', () => {
  // A function rather than a shared constant, so each test edits a model of its own.
  const home = () =>
    Object.assign(place(), {
      id: 5,
      name: 'Casa',
      number: '1578',
      complement: 'Apto 12',
      isAttended: true,
    })

  // The form starts with the stored code as the last one looked up, so its first check on mounting
  // finds nothing new.
  it('starts no look-up for the stored code and saves to the same address', async () => {
    const { submit } = await showForm({ address: home() })
    expect(text('zipcode')).toBe('01310-100')

    await submit()

    expect(searchZipcode).not.toHaveBeenCalled()
    expect(saved()).toMatchObject({ id: 5, name: 'Casa', number: '1578', complement: 'Apto 12' })
  })

  // The mask turns "01310100" into "01310-100", which no longer equals the stored text, so the
  // check on mounting starts a look-up without any typing.
  it('looks a stored code up at once when the mask changes it', async () => {
    await showForm({ address: Object.assign(home(), { zipcode: '01310100' }) })
    await act(async () => {})

    expect(searchZipcode).toHaveBeenCalledWith({ zipcode: '01310-100' })
  })

  // The found number and complement win when present, otherwise the typed ones stay: 1578 is kept
  // in the first case and gives way to 900 in the second. The answer repeats the code typed,
  // because a different code in the rebuilt form would start a second look-up.
  it.each([
    ['a place without number or complement', {}, '1578', 'Apto 12'],
    ['a place with its own', { number: '900', complement: 'Loja 2' }, '900', 'Loja 2'],
  ])('keeps its id and name after a look-up of %s', async (_case, given, number, complement) => {
    // A look-up answer carrying an id of its own must never become the saved address's.
    searchZipcode.mockResolvedValue(place({ id: 77, zipcode: '04538-132', ...given }))
    const { bloc, submit } = await showForm({ address: home() })

    await type('zipcode', '04538132', bloc)
    await submit()

    expect(saved()).toMatchObject({ id: 5, name: 'Casa', number, complement })
    // The link needs a model with an id, so it shows that the form still treats this as a saved
    // address.
    expect(screen.getByText('Excluir este endereço')).toBeTruthy()
  })
})

describe('AddressForm saves', () => {
  // The look-up fills the street, district and city, and the complement is optional, so the name
  // and number complete the required fields.
  async function filledForm(props: Partial<AddressFormProps> = {}) {
    const form = await showForm(props)
    await type('name', 'Casa')
    await type('zipcode', '01310100', form.bloc)
    await type('number', '10')
    return form
  }

  it('once however fast the form is submitted', async () => {
    const { bloc, formBloc, formKey, customSubmit } = await filledForm()

    // Both triggers are added before anything is awaited, so the second arrives while the first is
    // still unfinished.
    await act(async () => {
      formBloc.add(new FormTriggerEvent(formKey))
      formBloc.add(new FormTriggerEvent(formKey))
      await formBloc.whenIdle()
      await bloc.whenIdle()
    })

    expect(saveAddress).toHaveBeenCalledTimes(1)
    expect(customSubmit).toHaveBeenCalledTimes(1)
  })

  it('says why a save failed and lets the customer try again', async () => {
    // Only the first save fails. The second falls back to the default answer from `beforeEach`, so
    // the callback is expected once.
    saveAddress.mockRejectedValueOnce('')
    const { submit, customSubmit } = await filledForm()

    await submit()
    expect(shownDialogs()).toEqual([
      'Algo deu errado! | Ocorreu um erro inesperado com a sua solicitação.',
    ])
    await submit()

    expect(saveAddress).toHaveBeenCalledTimes(2)
    expect(customSubmit).toHaveBeenCalledTimes(1)
  })

  it('with its own button rebuilds the account screens when no one takes the address', async () => {
    const { bloc } = await filledForm({ customSubmit: undefined, showSubmit: true })
    const add = jest.spyOn(bloc, 'add')

    fireEvent.press(screen.getByTestId('address-form-submit'))
    await act(() => bloc.whenIdle())

    expect(add).toHaveBeenCalledWith(expect.any(SaveAddressEvent))
    expect(pushNamedAbove).toHaveBeenCalledWith('/my-account', [
      expect.objectContaining({ name: '/offers' }),
      { name: '/my-account' },
      { name: '/my-addresses' },
    ])
  })
})

describe('AddressForm deletes', () => {
  const saved5 = () => Object.assign(place(), { id: 5, name: 'Casa', number: '1' })

  it('has no delete link for a new address', async () => {
    await showForm()
    expect(screen.queryByText('Excluir este endereço')).toBeNull()
  })

  // `showForm` passes a `customSubmit` unless told otherwise, so this covers a form whose owner
  // takes saved addresses: the callback does not replace the rebuild after a delete.
  it('rebuilds the account screens after a delete, even with a callback', async () => {
    deleteAddress.mockResolvedValue()
    const { bloc } = await showForm({ address: saved5() })

    fireEvent.press(screen.getByText('Excluir este endereço'))
    await act(() => bloc.whenIdle())

    expect(deleteAddress).toHaveBeenCalledTimes(1)
    expect(pushNamedAbove).toHaveBeenCalledTimes(1)
  })

  it('says why a delete failed', async () => {
    deleteAddress.mockRejectedValue('Endereço não encontrado.')
    const { bloc } = await showForm({ address: saved5() })

    fireEvent.press(screen.getByText('Excluir este endereço'))
    await act(() => bloc.whenIdle())

    expect(shownDialogs()).toEqual(['Algo deu errado! | Endereço não encontrado.'])
    expect(screen.getByText('Excluir este endereço')).toBeTruthy()
    // A failed delete must leave the customer on the form, with the link back for another try.
    expect(pushNamedAbove).not.toHaveBeenCalled()
  })
})

it('closes the holders it made when it goes, never the one it was handed', async () => {
  const handed = new AddressesBloc()
  // The spy still runs the real `close` and counts address holders only, not the delivery-cities
  // holder that the form also owns.
  const close = jest.spyOn(AddressesBloc.prototype, 'close')
  const { view } = await showForm({ addressBloc: handed })
  view.unmount()
  expect(close).not.toHaveBeenCalled()

  const own = await showForm({ addressBloc: undefined })
  // `showForm` made a holder for the test; the form made another of its own.
  own.view.unmount()
  // The one call belongs to the form's own holder. The one `showForm` made was never given to the
  // form, so it stays open.
  expect(close).toHaveBeenCalledTimes(1)
  expect(close.mock.contexts[0]).not.toBe(handed)
})
