import { screen } from '@testing-library/react-native'
import { ScrollView, StyleSheet, Text } from 'react-native'

import { setUpApi } from '../../../test/api_env'
import { loadedCompanyBloc } from '../../../test/company_env'
import { renderWithProviders } from '../../../test/render'
import { CheckoutStep } from './checkout_step'

setUpApi('http://127.0.0.1:9')

// The white body fills the room above the bottom bar: its minimum height, counted from the
// design, falls short of a tall screen, and the page's main colour would show in between.
it.each([
  ['with a bottom bar', <Text key="bar">AVANÇAR</Text>],
  ['without one', undefined],
])('stretches the white body down to the bar, %s', async (_case, bar) => {
  const companyBloc = await loadedCompanyBloc()
  renderWithProviders(
    <CheckoutStep title="PEDIDOS" bodyInset={120} bar={bar}>
      <Text testID="step-content">Conteúdo</Text>
    </CheckoutStep>,
    { blocs: [companyBloc] },
  )
  const scroll = screen.UNSAFE_getByType(ScrollView)
  expect(StyleSheet.flatten(scroll.props.contentContainerStyle)).toMatchObject({ flexGrow: 1 })
  const body = screen.getByTestId('step-content').parent?.parent
  expect(StyleSheet.flatten(body?.props.style)).toMatchObject({
    backgroundColor: '#ffffff',
    flexGrow: 1,
  })
})
