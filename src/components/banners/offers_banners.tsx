import { Image } from '../images/image'
import { useCallback, useEffect, useRef, useState } from 'react'
import { Animated, Easing, StyleSheet, useWindowDimensions, View } from 'react-native'

import { BannersBloc } from '../../blocs/banners/banners_bloc'
import { LoadedBannersState } from '../../blocs/banners/banners_state'
import { BannerModel } from '../../models/banner_model'
import { CATALOGUE_DESIGN, MAX_LAYOUT_WIDTH, useScale } from '../../utils/scale'
import { useBlocState } from '../bloc/bloc_hooks'
import { useBloc } from '../bloc/bloc_provider'
import { FlatButton } from '../buttons/flat_button'
import { Pager, type PagerHandle } from '../products/pager'
import { IMAGE_FADE_MS } from '../products/product_thumb'

export const BANNER_AUTOPLAY_MS = 4000
const APPEAR_MS = 600
const SLIDE_MS = 800
const FAST_OUT_SLOW_IN_POINTS: [number, number, number, number] = [0.4, 0, 0.2, 1]
const FAST_OUT_SLOW_IN = Easing.bezier(...FAST_OUT_SLOW_IN_POINTS)

/**
 * Moves the carousel on every `interval` while `enabled`; each move is a new one-shot timer,
 * and none is left once the view is gone. The returned function starts the wait afresh: the
 * carousel waits a whole interval after a page the user moved to.
 */
export function useAutoplay(
  next: () => void,
  enabled: boolean,
  interval = BANNER_AUTOPLAY_MS,
): () => void {
  const latest = useRef(next)
  const [moves, setMoves] = useState(0)
  useEffect(() => {
    latest.current = next
  })
  useEffect(() => {
    if (!enabled) return
    let timer: ReturnType<typeof setTimeout>
    const schedule = () => {
      timer = setTimeout(() => {
        latest.current()
        schedule()
      }, interval)
    }
    schedule()
    return () => clearTimeout(timer)
  }, [enabled, interval, moves])
  return useCallback(() => setMoves((count) => count + 1), [])
}

/**
 * Where a carousel is, for one that takes its place on the same page: the offers keep it when
 * their list gives way to the category picker.
 */
export class BannerPlace {
  /** The banner at the centre. */
  index = 0
  /** The banners have unrolled already. */
  shown = false

  moveTo(index: number): void {
    this.index = index
  }

  show(): void {
    this.shown = true
  }
}

/** The company's banners above the offers: they unroll when they arrive and slide by themselves. */
export function OffersBanners({ place: given }: { place?: BannerPlace }) {
  const [own] = useState(() => new BannerPlace())
  const place = given ?? own
  const state = useBlocState(useBloc(BannersBloc))
  const scale = useScale(CATALOGUE_DESIGN)
  const window = useWindowDimensions()
  const banners = state instanceof LoadedBannersState ? (state.items.items ?? []) : []
  const loaded = banners.length > 0
  const height = scale.h(153)
  const [unroll] = useState(() => new Animated.Value(place.shown ? 1 : 0))
  const carousel = useRef<PagerHandle>(null)
  const several = banners.length >= 2
  useEffect(() => {
    if (!loaded) return
    place.show()
    Animated.timing(unroll, {
      toValue: 1,
      duration: APPEAR_MS,
      easing: FAST_OUT_SLOW_IN,
      useNativeDriver: false,
    }).start()
  }, [loaded, unroll, place])
  // A banner does not slide away from under the mouse or a finger: a click meant for one would
  // follow the next one's link. The wait starts afresh once the pointer has left.
  const [held, setHeld] = useState(false)
  const restartAutoplay = useAutoplay(() => carousel.current?.next(), several && !held)

  const width = Math.max(1, Math.min(window.width, MAX_LAYOUT_WIDTH))
  const pageWidth = width * 0.8
  return (
    <View style={{ paddingTop: scale.h(10) }} testID="offers-banners">
      {loaded && (
        <Animated.View
          style={[
            styles.clip,
            { height: unroll.interpolate({ inputRange: [0, 1], outputRange: [0, height] }) },
          ]}
        >
          <Pager
            handle={carousel}
            data={banners}
            width={width}
            itemWidth={pageWidth}
            initialIndex={place.index}
            onIndexChange={(index) => {
              place.moveTo(index)
              restartAutoplay()
            }}
            onHoldChange={setHeld}
            testID="offers-banners-pages"
            height={height}
            loop={several}
            slide={{ duration: SLIDE_MS, easing: FAST_OUT_SLOW_IN_POINTS }}
            renderItem={(item, index, current) => (
              <FlatButton
                onPress={() => void BannerModel.openLink(item)}
                accessibilityRole="link"
                tabIndex={current ? 0 : -1}
                // The box keeps its margins inside the page's 80 %.
                style={[styles.page, { width: Math.min(scale.w(253), pageWidth - 10), height }]}
                testID={`offers-banner-${index}`}
              >
                <Image
                  source={item.image}
                  style={styles.image}
                  contentFit="cover"
                  transition={IMAGE_FADE_MS}
                />
              </FlatButton>
            )}
          />
        </Animated.View>
      )}
    </View>
  )
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  page: { marginHorizontal: 5 },
  image: { flex: 1 },
})
