/*
 * Checks that the banner carousel keeps its position when the offers page swaps its product list
 * for the category picker. The products request is held open while the test moves the carousel by
 * keyboard; an empty first page then triggers the swap. Banners and categories are answered by
 * mocks, and the page is rendered inside the company, user and theme providers.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react'
import { SafeAreaProvider } from 'react-native-safe-area-context'

import { setUpApi } from '../../../test/api_env'
import { loadedCompanyBloc } from '../../../test/company_env'
import { BlocProvider } from '../../components/bloc/bloc_provider'
import { AppThemeProvider } from '../../components/theme/app_theme'
import { CartBloc } from '../../blocs/cart/cart_bloc'
import { NotificationsBloc } from '../../blocs/notifications/notifications_bloc'
import { UserBloc } from '../../blocs/user/user_bloc'
import { BannerListModel } from '../../models/banner_list_model'
import { BannerModel } from '../../models/banner_model'
import { CategoryListModel } from '../../models/category_list_model'
import type { PageMap } from '../../models/page_map'
import { ProductListModel } from '../../models/product_list_model'
import { BannerRepository } from '../../repositories/banner_repository'
import { CategoryRepository } from '../../repositories/category_repository'
import { ProductRepository } from '../../repositories/product_repository'
import { buildSettings } from '../../utils/app_config'
import { getIt } from '../../utils/get_it'
import { Settings } from '../../utils/settings'
import { OffersPageView } from './offers_screen'

setUpApi('http://127.0.0.1:9')
Settings.load(buildSettings().settingsFile)
getIt.register(CartBloc, new CartBloc())
getIt.register(NotificationsBloc, new NotificationsBloc())

const banners = new BannerListModel(
  [1, 2, 3].map((id) =>
    BannerModel.fromJson({ id, image: { url: `https://img.example/${id}.png` } }),
  ),
)

/** The banner at the centre of the carousel: the one that the keyboard reaches. */
function bannerShown(): string | null | undefined {
  // Without a matching banner this yields undefined, so waitFor can keep polling while the
  // carousel moves.
  return document
    .querySelector('[data-testid^="offers-banner-"][tabindex="0"]')
    ?.getAttribute('data-testid')
}

it('keeps the carousel where it was when the offers give way to the category picker', async () => {
  // The promise's resolver is kept outside so that the test decides when the offers arrive. The
  // executor runs synchronously, so the placeholder function is replaced before the page is
  // rendered.
  let answerOffers: (page: PageMap<ProductListModel>) => void = () => undefined
  jest
    .spyOn(new ProductRepository(), 'getProducts')
    .mockReturnValue(new Promise((answer) => (answerOffers = answer)))
  jest.spyOn(BannerRepository.prototype, 'getBanners').mockResolvedValue(banners)
  jest
    .spyOn(new CategoryRepository(), 'getCategories')
    .mockResolvedValue(CategoryListModel.fromJson([{ id: 3, translation: { title: 'Frutas' } }]))
  const companyBloc = await loadedCompanyBloc()
  render(
    <SafeAreaProvider>
      <AppThemeProvider>
        <BlocProvider blocs={[companyBloc, new UserBloc()]}>
          <OffersPageView registerNotifications={false} />
        </BlocProvider>
      </AppThemeProvider>
    </SafeAreaProvider>,
  )
  const first = await screen.findByTestId('offers-banner-0')
  expect(bannerShown()).toBe('offers-banner-0')
  fireEvent.keyDown(first, { key: 'ArrowRight' })
  await waitFor(() => expect(bannerShown()).toBe('offers-banner-1'))

  // An empty page numbered 1, with no offer shown before it, is the one combination that makes
  // OffersScreen set hasOffers to false.
  await act(async () =>
    answerOffers({ data: [], page: 1, lastPage: 1, items: new ProductListModel([]) }),
  )
  await screen.findByTestId('offers-category-picker')
  // The banners move from the list's header to a child of Layout, so they are mounted anew; the
  // position survives through the BannerPlace that both share.
  expect(bannerShown()).toBe('offers-banner-1')
  // Unrolled already: it does not appear a second time.
  const clip = screen.getByTestId('offers-banners').firstElementChild as HTMLElement
  // The clip is as high as its content straight away, so no opening animation is under way.
  expect(clip.style.height).toBe((clip.firstElementChild as HTMLElement).style.height)
})
