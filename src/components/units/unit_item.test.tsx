/*
 * Tests a store row: its text lines, its selection mark, and the ways its map link can go with no,
 * one or two installed map apps. Fake map apps record what was opened, and the chosen store is set
 * through the cart repository. Both outlive a single test and are therefore reset before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native'

import { setUpApi } from '../../../test/api_env'
import { renderWithProviders } from '../../../test/render'
import { CityModel } from '../../models/city_model'
import { StateModel } from '../../models/state_model'
import { UnitModel } from '../../models/unit_model'
import { fakeMapApps } from '../../platform/map_apps/map_apps_fake'
import { CartRepository } from '../../repositories/cart_repository'
import { UnitItem } from './unit_item'

setUpApi('http://127.0.0.1:9')

/**
 * The given fields are spread last, so passing undefined removes a default such as the phone.
 */
function store(fields: Partial<UnitModel> = {}): UnitModel {
  const city = Object.assign(new CityModel(), {
    name: 'São Paulo',
    state: Object.assign(new StateModel(), { uf: 'SP' }),
  })
  return Object.assign(new UnitModel(), {
    id: 3,
    name: 'Loja Centro',
    address: 'Rua Direita',
    number: '120',
    district: 'Sé',
    complement: 'Loja 2',
    phone: '(11) 3333-4444',
    latitude: -23.55,
    longitude: -46.63,
    city,
    ...fields,
  })
}

beforeEach(() => {
  fakeMapApps.reset()
  // The choice is shared between repository instances: the row reads it through an instance of its
  // own.
  new CartRepository().selectedUnit = undefined
})

it('shows the store lines, the phone and the map link', () => {
  renderWithProviders(<UnitItem unit={store()} onSelect={jest.fn()} />)

  expect(screen.getByText('Loja Centro')).toBeTruthy()
  expect(screen.getByText('Rua Direita, 120 - Sé')).toBeTruthy()
  expect(screen.getByText('Loja 2 - São Paulo, SP')).toBeTruthy()
  expect(screen.getByText('(11) 3333-4444')).toBeTruthy()
  expect(screen.getByText('Abrir mapa')).toBeTruthy()
})

// One missing coordinate is enough to drop the link, as a marker needs both.
it.each([
  ['no latitude', { latitude: undefined }],
  ['no longitude', { longitude: undefined }],
])('a store with %s has no map link', (_case, fields) => {
  renderWithProviders(<UnitItem unit={store(fields)} onSelect={jest.fn()} />)

  expect(screen.queryByText('Abrir mapa')).toBeNull()
})

it('starts the city line with the city and leaves out the phone when the store has neither', () => {
  renderWithProviders(
    <UnitItem unit={store({ complement: undefined, phone: undefined })} onSelect={jest.fn()} />,
  )

  // An exact match, so a leftover " - " before the city would fail it.
  expect(screen.getByText('São Paulo, SP')).toBeTruthy()
  expect(screen.queryByText('(11) 3333-4444')).toBeNull()
})

it('marks the store whose id is the chosen one, even as another object', () => {
  // Two calls of store give different objects that share id 3, which shows that the row compares
  // ids.
  new CartRepository().selectedUnit = store()
  renderWithProviders(<UnitItem unit={store()} onSelect={jest.fn()} />)

  expect(screen.getByTestId('unit-3')).toBeChecked()
})

it('hands the row store to onSelect on a tap', () => {
  const onSelect = jest.fn()
  const unit = store()
  renderWithProviders(<UnitItem unit={unit} onSelect={onSelect} />)

  fireEvent.press(screen.getByTestId('unit-3'))

  expect(onSelect).toHaveBeenCalledWith(unit)
})

describe('Abrir mapa', () => {
  // The marker title puts a comma where the row's street line has a dash, and leaves out the
  // district and the complement.
  const title = 'Rua Direita, 120, São Paulo, SP'

  async function tapMap(onSelect = jest.fn()) {
    renderWithProviders(<UnitItem unit={store()} onSelect={onSelect} />)
    // The async act lets the lookup of installed apps resolve and its state change render before
    // the test goes on.
    await act(async () => fireEvent.press(screen.getByText('Abrir mapa')))
    return onSelect
  }

  it('opens the one installed app at once, with ", " between all parts of the title', async () => {
    fakeMapApps.setInstalled(['Waze'])

    const onSelect = await tapMap()

    expect(fakeMapApps.shown).toEqual([
      { app: 'Waze', marker: { latitude: -23.55, longitude: -46.63, title, description: '' } },
    ])
    // The link lies inside the pressable row, yet opening the map must not choose the store.
    expect(onSelect).not.toHaveBeenCalled()
  })

  it('lists two apps in a sheet and opens the one tapped after closing it', async () => {
    fakeMapApps.setInstalled(['Google Maps', 'Waze'])
    await tapMap()

    // With two apps nothing opens until one is picked.
    expect(fakeMapApps.shown).toEqual([])
    await act(async () => fireEvent.press(screen.getByTestId('map-app-Waze')))

    expect(fakeMapApps.shown.map((shown) => shown.app)).toEqual(['Waze'])
    // The row emptied its list of apps, which took the sheet down.
    expect(screen.queryByTestId('map-app-Waze')).toBeNull()
  })

  it('does nothing without a map app', async () => {
    const onSelect = await tapMap()

    expect(fakeMapApps.shown).toEqual([])
    expect(screen.queryByTestId('map-apps-barrier')).toBeNull()
    expect(onSelect).not.toHaveBeenCalled()
  })
})
