import { Image } from '../images/image'
import {
  memo,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ReactElement,
} from 'react'
import { FlatList, Platform, StyleSheet, Text, useWindowDimensions, View } from 'react-native'
import Svg, { LinearGradient, Rect, Stop } from 'react-native-svg'

import { ProductsBloc } from '../../blocs/products/products_bloc'
import { ClearProductsEvent, LoadProductsEvent } from '../../blocs/products/products_event'
import {
  ErrorProductsState,
  LoadedProductsState,
  LoadingProductsState,
  LoadingToggleFavoriteState,
} from '../../blocs/products/products_state'
import { BannerModel } from '../../models/banner_model'
import type { ProductListItem } from '../../models/product_list_model'
import { UserRepository } from '../../repositories/user_repository'
import { pushNamed } from '../../utils/navigator'
import { CATALOGUE_DESIGN, MAX_LAYOUT_WIDTH, useScale, type Scale } from '../../utils/scale'
import { useBlocListener } from '../bloc/bloc_hooks'
import { useBloc } from '../bloc/bloc_provider'
import { FlatButton } from '../buttons/flat_button'
import { useDrawingTurn } from '../layout/drawing_turns'
import type { ScrollableProps } from '../layout/pinned_header_scroll_view'
import type { ScrollController } from '../layout/scroll_controller'
import { CircularProgress } from '../loaders/circular_progress'
import { LoadFailure } from '../loaders/load_failure'
import { ProductsLoading } from '../loaders/products_loading'
import { FONT_FAMILY } from '../theme/app_theme'
import { useCompanyRecord } from '../theme/company_colors'
import { GREY } from '../theme/greys'
import { showProblemDialog } from '../dialogs/problem_dialog'
import { ProductItem } from './product_item'
import { IMAGE_FADE_MS } from './product_thumb'

export interface ProductsListProps {
  categoryId?: number
  /** Handed to every row, for the details page. */
  categoryTitle?: string
  onlyFavorites?: boolean
  /** The offers list; it also shows the profile card to a signed-in client. */
  onlyOffer: boolean
  /** A new sort key restarts the list. */
  orderBy: string
  /** A heading above the rows. */
  pageTitle?: ReactElement
  /** A new search text restarts the list. */
  search?: string
  /** The screen's controller of the frame's scroll view; the list only listens to it. */
  scrollController: ScrollController
  /** The frame's scroll view props: the list is that scroll view. */
  scrollable: ScrollableProps
  /** Views above the heading inside the same scroll view (the offers banners). */
  listHeader?: ReactElement
}

export const SCROLL_THRESHOLD = 50
export const PROFILE_CARD_POSITION = 20
const INITIAL_ROWS = 4
/**
 * About a product row's height, for its stand-in while it waits to be drawn: its padding and
 * cart button follow the screen's height, its picture and lines the width.
 */
const standInHeight = (scale: Scale) => scale.h(50) + scale.w(85)
const FADE_HEIGHT = 500

function keyOf(item: ProductListItem, index: number): string {
  return item instanceof BannerModel ? `banner-${index}` : `product-${item.id}-${index}`
}

function InlineBanner({ banner }: { banner: BannerModel }) {
  const scale = useScale(CATALOGUE_DESIGN)
  const window = useWindowDimensions()
  return (
    <FlatButton
      onPress={() => void BannerModel.openLink(banner)}
      accessibilityRole="link"
      testID="products-list-banner"
    >
      <Image
        source={banner.image}
        style={{ height: scale.h(120), width: Math.min(window.width, MAX_LAYOUT_WIDTH) }}
        contentFit="contain"
        transition={IMAGE_FADE_MS}
      />
    </FlatButton>
  )
}

function ProfileCard() {
  const { colors } = useCompanyRecord()
  const scale = useScale(CATALOGUE_DESIGN)
  return (
    <View
      style={[styles.card, { backgroundColor: colors.secondary, padding: scale.w(15) }]}
      testID="products-list-profile-card"
    >
      <Text style={[styles.cardText, { color: colors.main, fontSize: scale.sp(12) }]}>
        Você pode alterar suas preferências a qualquer momento no seu perfil.
      </Text>
      <FlatButton
        onPress={() => pushNamed('/edit-profile')}
        style={[styles.cardButton, { backgroundColor: colors.main, marginTop: scale.h(10) }]}
        testID="products-list-profile-button"
      >
        <Text style={[styles.cardButtonText, { color: colors.secondary, fontSize: scale.sp(11) }]}>
          MEU PERFIL
        </Text>
      </FlatButton>
    </View>
  )
}

/** One entry of the list, drawn again only when its own entry changes; it tells when it is drawn. */
const ListEntry = memo(function ListEntry({
  item,
  index,
  categoryTitle,
  profileCard,
  onDrawn,
  standIn,
}: {
  item: ProductListItem
  index: number
  categoryTitle?: string
  profileCard: boolean
  onDrawn: (index: number) => void
  /** The stand-in's height. */
  standIn: number
}) {
  // The first screen's rows come at once; the later ones, which a scroll step uncovers several
  // at a time, one after the other: a mid-range phone takes some 30 ms over a row.
  const drawn = useDrawingTurn(index < INITIAL_ROWS)
  useLayoutEffect(() => {
    if (drawn) onDrawn(index)
  }, [drawn, onDrawn, index])
  if (!drawn) return <View style={{ height: standIn }} />
  // The list's own cell already holds the entry in a view.
  return (
    <>
      {item instanceof BannerModel ? (
        <InlineBanner banner={item} />
      ) : (
        <ProductItem product={item} categoryTitle={categoryTitle} />
      )}
      {profileCard && <ProfileCard />}
    </>
  )
})

/** A white shade over the bottom of the rows that a visitor sees; touches go through it. */
function Fade() {
  return (
    <View pointerEvents="none" style={styles.fade} testID="products-list-fade">
      <Svg width="100%" height={FADE_HEIGHT}>
        <LinearGradient id="products-fade" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor="#ffffff" stopOpacity={0} />
          <Stop offset="1" stopColor="#ffffff" stopOpacity={1} />
        </LinearGradient>
        <Rect width="100%" height={FADE_HEIGHT} fill="url(#products-fade)" />
      </Svg>
    </View>
  )
}

function freshGuard() {
  return {
    loadingMore: false,
    hasReachedMax: false,
    started: false,
    entries: 0,
    drawnUpTo: -1,
    waitingForRows: false,
  }
}

/**
 * The paged product list of the catalogue screens, as the frame's own virtualised scroll
 * view: only the rows near the screen are mounted. The next page is asked for near the end,
 * by a signed-in client only.
 */
export function ProductsList({
  categoryId,
  categoryTitle,
  onlyFavorites,
  onlyOffer,
  orderBy,
  pageTitle,
  search,
  scrollController,
  scrollable,
  listHeader,
}: ProductsListProps) {
  const productsBloc = useBloc(ProductsBloc)
  const { colors } = useCompanyRecord()
  const scale = useScale(CATALOGUE_DESIGN)
  const [products, setProducts] = useState<ProductListItem[] | undefined>(undefined)
  const [hasReachedMax, setHasReachedMax] = useState(false)
  // The paging guard is read by the scroll handler between renders. The list draws its entries a
  // few at a time as it is scrolled, and its scroll view ends below the last one drawn: that is
  // the end of the pages only once the last of their `entries` is drawn (`drawnUpTo`, the
  // furthest entry drawn so far). A reader who gets there first waits for the rows
  // (`waitingForRows`): no further scroll may come, so the last entry's draw asks then.
  const guard = useRef(freshGuard())
  const config = { categoryId, onlyFavorites, onlyOffers: onlyOffer, orderBy, search }
  const latestConfig = useRef(config)
  useEffect(() => {
    latestConfig.current = config
  })
  const signedIn = new UserRepository().user !== undefined

  const setGuard = useCallback((value: boolean) => {
    guard.current.loadingMore = value
  }, [])

  // Whether the holder's last operation is a page load: its error is then the page's, shown in
  // place of the rows still to come, while a failed favourite switch has its dialog.
  const awaitingPage = useRef(false)
  const [pageFailure, setPageFailure] = useState<string>()

  const loadPage = useCallback(() => {
    setPageFailure(undefined)
    productsBloc.add(new LoadProductsEvent(latestConfig.current))
  }, [productsBloc])

  useBlocListener(productsBloc, (state) => {
    if (state instanceof LoadingProductsState) awaitingPage.current = true
    else if (state instanceof LoadingToggleFavoriteState) awaitingPage.current = false
    if (state instanceof LoadedProductsState) {
      const entries = state.items.items ?? []
      guard.current.started = true
      guard.current.entries += entries.length
      setProducts((shown) => (shown === undefined ? [...entries] : [...shown, ...entries]))
      setGuard(false)
      guard.current.hasReachedMax = state.hasReachedMax
      setHasReachedMax(state.hasReachedMax)
    } else if (state instanceof ErrorProductsState) {
      // A failed page frees the guard, so that the next scroll asks again.
      setGuard(false)
      if (awaitingPage.current) setPageFailure(state.error)
      else showProblemDialog(state.error)
    }
  })

  // The first page, and a restart whenever the sort key or the search text changes.
  const shown = useRef<{ orderBy: string; search?: string } | undefined>(undefined)
  useEffect(() => {
    const previous = shown.current
    shown.current = { orderBy, search }
    if (previous !== undefined) {
      productsBloc.add(new ClearProductsEvent())
      guard.current = freshGuard()
      setPageFailure(undefined)
      setProducts(undefined)
      setHasReachedMax(false)
      // The emptied list is short: back at its top. A browser would otherwise keep the old
      // offset when the new first page comes before the next layout, and the new order would
      // open far down, asking for its next pages unscrolled.
      scrollController.jumpTo(0)
    }
    productsBloc.add(new LoadProductsEvent(latestConfig.current))
  }, [orderBy, search, productsBloc, scrollController])

  // For a reader at the end of the scroll view.
  const loadNextPage = useCallback(() => {
    const state = guard.current
    if (state.loadingMore || state.hasReachedMax || !state.started) return
    state.waitingForRows = state.drawnUpTo < state.entries - 1
    if (state.waitingForRows) return
    setGuard(true)
    loadPage()
  }, [setGuard, loadPage])

  useEffect(
    () =>
      scrollController.addListener(() => {
        if (new UserRepository().user === undefined) return
        const distance = scrollController.maxScrollExtent - scrollController.offset
        if (distance <= SCROLL_THRESHOLD) loadNextPage()
        else guard.current.waitingForRows = false
      }),
    [scrollController, loadNextPage],
  )

  const onDrawn = useCallback(
    (index: number) => {
      const state = guard.current
      state.drawnUpTo = Math.max(state.drawnUpTo, index)
      if (state.waitingForRows) loadNextPage()
    },
    [loadNextPage],
  )

  const count = products?.length ?? 0
  const profileCards = signedIn && onlyOffer
  const standIn = standInHeight(scale)
  // Tied to nothing that a new page changes: the rows already drawn are not drawn again.
  const renderItem = useCallback(
    ({ item, index }: { item: ProductListItem; index: number }) => (
      <ListEntry
        item={item}
        index={index}
        categoryTitle={categoryTitle}
        profileCard={profileCards && index === PROFILE_CARD_POSITION}
        onDrawn={onDrawn}
        standIn={standIn}
      />
    ),
    [categoryTitle, profileCards, onDrawn, standIn],
  )

  const emptyText = products !== undefined && count === 0 && (
    <Text
      style={[
        styles.empty,
        { fontSize: scale.sp(13), textAlign: pageTitle ? 'left' : 'center' },
        pageTitle ? { paddingHorizontal: scale.w(13) } : { paddingVertical: scale.h(20) },
      ]}
      testID="products-list-empty"
    >
      Nenhum produto encontrado.
    </Text>
  )
  let foot: ReactElement | null = null
  if (pageFailure !== undefined) {
    foot = (
      <LoadFailure
        message={pageFailure}
        onRetry={() => {
          setGuard(true)
          loadPage()
        }}
        testID="products-list-failure"
      />
    )
  } else if (!hasReachedMax) {
    if (count === 0) foot = <ProductsLoading />
    else if (signedIn) {
      foot = (
        <View style={styles.ring} testID="products-list-ring">
          <CircularProgress
            color={colors.main}
            trackColor="transparent"
            size={20}
            strokeWidth={3}
          />
        </View>
      )
    }
  }
  const { ref: attach, ...scrollProps } = scrollable
  return (
    <FlatList
      {...scrollProps}
      // The frame moves its scroll view by offset; a list moves by `scrollToOffset`.
      ref={(list: FlatList<ProductListItem> | null) =>
        attach(
          list && {
            scrollTo: ({ y, animated }) => list.scrollToOffset({ offset: y ?? 0, animated }),
          },
        )
      }
      data={products ?? []}
      keyExtractor={keyOf}
      renderItem={renderItem}
      // A phone's first screen shows two or three rows under the banners; later rows come one at
      // a time, and the rows kept mounted reach two screens above and below.
      initialNumToRender={INITIAL_ROWS}
      maxToRenderPerBatch={1}
      windowSize={5}
      removeClippedSubviews={Platform.OS === 'android'}
      ListHeaderComponent={
        <View>
          {listHeader}
          {pageTitle && <View style={{ marginTop: scale.h(20) }}>{pageTitle}</View>}
        </View>
      }
      ListFooterComponent={
        <View style={{ paddingBottom: scale.h(20) }} testID="products-list-foot">
          {/* The card that follows the last row, unless that row already carries it. */}
          {profileCards && count > 0 && count - 1 !== PROFILE_CARD_POSITION && <ProfileCard />}
          {!signedIn && count > 2 && <Fade />}
          {emptyText}
          {foot}
        </View>
      }
      testID="products-list"
    />
  )
}

const styles = StyleSheet.create({
  card: { alignItems: 'center' },
  cardText: { textAlign: 'center', fontFamily: FONT_FAMILY.regular },
  cardButton: { borderRadius: 50, paddingHorizontal: 20, paddingVertical: 8 },
  cardButtonText: { fontFamily: FONT_FAMILY.bold },
  fade: { position: 'absolute', left: 0, right: 0, top: -FADE_HEIGHT, height: FADE_HEIGHT },
  empty: { color: GREY, fontFamily: FONT_FAMILY.regular },
  ring: { alignItems: 'center', paddingVertical: 10 },
})
