import { useEffect, useRef, useState } from 'react'
import { StyleSheet, Text, View } from 'react-native'

import { BannerPlace, OffersBanners } from '../../components/banners/offers_banners'
import { BannersBloc } from '../../blocs/banners/banners_bloc'
import { LoadBannersEvent } from '../../blocs/banners/banners_event'
import { ProductsBloc } from '../../blocs/products/products_bloc'
import {
  LoadedProductsState,
  UninitializedProductsState,
} from '../../blocs/products/products_state'
import { UserBloc } from '../../blocs/user/user_bloc'
import { useBlocListener } from '../../components/bloc/bloc_hooks'
import { BlocProvider, useBloc } from '../../components/bloc/bloc_provider'
import { useOwnedBloc } from '../../components/bloc/owned_bloc'
import { CategoriesList } from '../../components/categories/categories_list'
import { Layout } from '../../components/layout/layout'
import { ScrollController } from '../../components/layout/scroll_controller'
import { ProductsList } from '../../components/products/products_list'
import { useSortOrder } from '../../components/products/sort_sheet'
import { FONT_FAMILY } from '../../components/theme/app_theme'
import { useCompanyRecord } from '../../components/theme/company_colors'
import { Notifications } from '../../providers/notifications'
import { CATALOGUE_DESIGN, useScale } from '../../utils/scale'
import { useNewsletterPrompt } from './newsletter_prompt'

export interface OffersPageProps {
  /** True when the page is to install the push-message handlers. */
  registerNotifications: boolean
}

function CategoryPicker() {
  const { colors } = useCompanyRecord()
  const scale = useScale(CATALOGUE_DESIGN)
  const fontSize = scale.sp(22)
  return (
    <View
      style={{ paddingVertical: scale.h(20), paddingHorizontal: scale.w(20) }}
      testID="offers-category-picker"
    >
      <Text style={{ color: colors.main, fontSize, lineHeight: fontSize * 0.85 + 4 }}>
        <Text style={styles.light}>Selecione uma</Text>
        <Text style={styles.bold}> categoria</Text>
      </Text>
      <View style={{ height: scale.h(15) }} />
      <CategoriesList />
    </View>
  )
}

/** The offers: banners over the paged offers list, or the category picker when there is none. */
export function OffersScreen() {
  const productsBloc = useBloc(ProductsBloc)
  const bannersBloc = useBloc(BannersBloc)
  const [scrollController] = useState(() => new ScrollController())
  const [hasOffers, setHasOffers] = useState(true)
  // The carousel stays where it is when the list gives way to the category picker.
  const [bannerPlace] = useState(() => new BannerPlace())
  const { orderBy, sortButton, sortSheet } = useSortOrder()
  useEffect(() => bannersBloc.add(new LoadBannersEvent()), [bannersBloc])
  useNewsletterPrompt(useBloc(UserBloc))
  // An empty next page ends the list with the number of the page before it: only a page that
  // comes while no offer has been shown yet is the first one.
  const offersShown = useRef(false)
  useBlocListener(productsBloc, (state) => {
    if (state instanceof UninitializedProductsState) offersShown.current = false
    if (!(state instanceof LoadedProductsState)) return
    const empty = (state.items.items?.length ?? 0) === 0
    if (empty && state.page === 1 && !offersShown.current) setHasOffers(false)
    if (!empty) offersShown.current = true
  })
  return (
    <View style={{ flex: 1 }}>
      <Layout
        page="offers"
        showBack={false}
        headerButton={sortButton}
        scrollController={scrollController}
        renderScrollable={
          hasOffers
            ? (scrollable) => (
                <ProductsList
                  onlyOffer
                  orderBy={orderBy}
                  scrollController={scrollController}
                  scrollable={scrollable}
                  listHeader={<OffersBanners place={bannerPlace} />}
                />
              )
            : undefined
        }
      >
        <OffersBanners place={bannerPlace} />
        <CategoryPicker />
      </Layout>
      {sortSheet}
    </View>
  )
}

/** "/offers": a products holder and a banners holder of its own for each visit. */
export function OffersPageView({ registerNotifications }: OffersPageProps) {
  // Installed again after every render of the page: each install replaces the earlier handlers.
  useEffect(() => {
    if (registerNotifications) Notifications.firebaseCloudMessagingListeners()
  })
  const productsBloc = useOwnedBloc(() => new ProductsBloc())
  const bannersBloc = useOwnedBloc(() => new BannersBloc())
  return (
    <View style={styles.page} testID="offers-page">
      <BlocProvider blocs={[productsBloc, bannersBloc]}>
        <OffersScreen />
      </BlocProvider>
    </View>
  )
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  light: { fontFamily: FONT_FAMILY.light },
  bold: { fontFamily: FONT_FAMILY.bold },
})
