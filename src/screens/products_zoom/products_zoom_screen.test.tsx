/*
 * Renders the zoom page with a two-photo product and checks that the page is black while the
 * gallery stays white.
 */
import { screen } from '@testing-library/react-native'
import { StyleSheet } from 'react-native'

import { setUpApi } from '../../../test/api_env'
import { loadedCompanyBloc } from '../../../test/company_env'
import { renderWithProviders } from '../../../test/render'
import { ProductModel } from '../../models/product_model'
import { ProductsZoomPageView } from './products_zoom_screen'

setUpApi('http://127.0.0.1:9')

it('shows the photos on white over the black page, as the details do', async () => {
  // Awaited first, so the company data is loaded before anything renders.
  await loadedCompanyBloc()
  const product = ProductModel.fromJson({
    id: 9,
    title: 'Pão francês',
    photos: [{ url: 'https://img.example/1.png' }, { url: 'https://img.example/2.png' }],
  })
  renderWithProviders(<ProductsZoomPageView product={product} initialPage={1} />)
  // Flattening merges a style array into one object, so the colour is found wherever it was set.
  const background = (testID: string) =>
    StyleSheet.flatten(screen.getByTestId(testID).props.style).backgroundColor
  expect(background('products-zoom-page')).toBe('#000000')
  expect(background('product-gallery-carousel')).toBe('#ffffff')
})
