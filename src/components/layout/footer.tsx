/*
 * Draws the bottom bar with its navigation buttons, the cart badge and, for a signed-out visitor
 * on the offers page, a registration strip. The badge's count starts from the repositories when
 * the bar mounts and afterwards follows the states of the cart bloc. Each state is first
 * translated into a new count and a flag for jumping, and the hook then sets the count and runs
 * the animation. The animated offset moves the whole cart button, while the other buttons stay
 * still.
 */
import { useEffect, useState } from 'react'
import { Animated, Easing, Platform, StyleSheet, Text, View } from 'react-native'

import BoxIcon from '../../../assets/svg/box.svg'
import HeartIcon from '../../../assets/svg/heart.svg'
import MenuIcon from '../../../assets/svg/menu-icon.svg'
import MoneyIcon from '../../../assets/svg/money.svg'
import ShoppingCartIcon from '../../../assets/svg/shopping-cart.svg'
import { CartBloc } from '../../blocs/cart/cart_bloc'
import {
  LoadedAddCartState,
  LoadedCartState,
  LoadedFinishOrderState,
  LoadedUpdateCartState,
  type CartState,
} from '../../blocs/cart/cart_state'
import { CartRepository } from '../../repositories/cart_repository'
import { UserRepository } from '../../repositories/user_repository'
import { OffersArguments } from '../../routes/offers_arguments'
import { pushNamed, pushNamedAndRemoveAll } from '../../utils/navigator'
import { getIt } from '../../utils/get_it'
import { CATALOGUE_DESIGN, useScale } from '../../utils/scale'
import { FlatButton } from '../buttons/flat_button'
import type { SvgIcon } from '../icons/svg_icon'
import { FONT_FAMILY } from '../theme/app_theme'
import { useCompanyRecord } from '../theme/company_colors'
import { FooterButton } from './footer_button'

export interface FooterProps {
  /** The active area: "offers", "categories" or "favorites". */
  page: string
}

interface FooterItem {
  icon: SvgIcon
  route: string
  name: string
  label: string
  /** Builds the route arguments at each tap. */
  arguments?: () => unknown
  testID: string
  signedInOnly: boolean
}

/**
 * The order here is the order on the bar. Each `name` is compared with the footer's `page` to
 * highlight a button, and the name 'cart' also selects the badge and the moving slot, so renaming
 * an entry affects both.
 */
const ITEMS: readonly FooterItem[] = [
  {
    icon: MoneyIcon,
    route: '/offers',
    name: 'offers',
    label: 'Ofertas',
    arguments: () => new OffersArguments(false),
    testID: 'footer-btn-offers',
    signedInOnly: false,
  },
  {
    icon: BoxIcon,
    route: '/categories',
    name: 'categories',
    label: 'Categorias',
    testID: 'footer-btn-categories',
    signedInOnly: false,
  },
  {
    icon: HeartIcon,
    route: '/favorites',
    name: 'favorites',
    label: 'Favoritos',
    testID: 'footer-btn-favorites',
    signedInOnly: true,
  },
  {
    icon: ShoppingCartIcon,
    route: '/cart',
    name: 'cart',
    label: 'Carrinho',
    testID: 'footer-btn-cart',
    signedInOnly: true,
  },
  {
    icon: MenuIcon,
    route: '/my-account',
    name: 'my-account',
    label: 'Minha conta',
    testID: 'footer-btn-my-account',
    signedInOnly: true,
  },
]

export const REGISTER_STRIP_TEXT = 'CADASTRE-SE PARA VER MAIS'
/** Where the cart button rests inside its slot; 0 while it jumps. */
export const CART_REST_OFFSET = 8
/**
 * Serves both as the length of the rise and as the quiet time before the fall, so the fall is not
 * due until the rise has had its full time.
 */
export const CART_JUMP_MS = 200
const CART_FALL_MS = 500

/** The cart lines the badge starts with: the held cart's, else the client record's. */
export function initialCartQuantity(): number {
  const user = new UserRepository().user
  if (!user) return 0
  const cart = new CartRepository().cart
  // A held cart wins even when it is empty: with no lines held and 3 on record the result is 0.
  // The record counts only when no cart is held at all.
  return cart ? (cart.products?.items?.length ?? 0) : (user.cartQuantity ?? 0)
}

/** What a state of the cart holder does to the badge, if anything. */
export function cartBadgeChange(state: CartState): { quantity: number; jump: boolean } | undefined {
  // These three states carry the new count themselves, so the cart repository is not read again.
  if (
    state instanceof LoadedAddCartState ||
    state instanceof LoadedUpdateCartState ||
    state instanceof LoadedFinishOrderState
  )
    return { quantity: state.cartQuantity, jump: true }
  if (state instanceof LoadedCartState)
    return { quantity: state.cart.products?.items?.length ?? 0, jump: false }
  // Undefined leaves the badge as it is, unlike a quantity of 0, which removes it.
  return undefined
}

/**
 * The target alone decides the kind of move: the rest offset means a slow bounce down, anything
 * else a quick linear rise.
 */
function moveCart(offset: Animated.Value, to: number): Animated.CompositeAnimation {
  const falling = to === CART_REST_OFFSET
  const move = Animated.timing(offset, {
    toValue: to,
    duration: falling ? CART_FALL_MS : CART_JUMP_MS,
    easing: falling ? Easing.bounce : Easing.linear,
    // A short move of one button; driven from here so that the badge and the button agree.
    useNativeDriver: false,
  })
  move.start()
  return move
}

/**
 * The badge's count, and the cart button's jump on every change of the cart: up in 200 ms, and
 * back with a bounce once the cart has been quiet for 200 ms.
 */
function useCartBadge() {
  // Passed as a function, so the repositories are read once at mount; later counts come from the
  // bloc.
  const [cartQuantity, setCartQuantity] = useState(initialCartQuantity)
  // Kept in state so that the same animated value lasts as long as the bar and a render does not
  // reset the button's position.
  const [offset] = useState(() => new Animated.Value(CART_REST_OFFSET))

  useEffect(() => {
    let fall: ReturnType<typeof setTimeout> | undefined
    let move: Animated.CompositeAnimation | undefined
    const stop = getIt.get(CartBloc).subscribe((state) => {
      const change = cartBadgeChange(state)
      if (!change) return
      setCartQuantity(change.quantity)
      if (!change.jump) return
      move = moveCart(offset, 0)
      // Each new change postpones the fall. With changes at 0 and 150 ms, the fall due at 200 ms
      // is cancelled and takes place at 350 ms.
      clearTimeout(fall)
      fall = setTimeout(() => {
        move = moveCart(offset, CART_REST_OFFSET)
      }, CART_JUMP_MS)
    }, false)
    // Nothing moves or counts for a bar that is gone.
    return () => {
      stop()
      clearTimeout(fall)
      // Holding the latest move is enough, because starting an animation on a value stops the one
      // already running on it.
      move?.stop()
    }
  }, [offset])

  return { cartQuantity, offset }
}

/** The bottom navigation bar of the catalogue pages. */
export function Footer({ page }: FooterProps) {
  const { colors } = useCompanyRecord()
  const scale = useScale(CATALOGUE_DESIGN)
  // Read on every render but not subscribed to, so signing in or out shows only when something
  // else renders the bar again.
  const signedIn = new UserRepository().user !== undefined
  const { cartQuantity, offset } = useCartBadge()
  const showStrip = page === 'offers' && !signedIn
  // The strip needs a taller bar: a scaled 100 on iOS and a fixed 120 elsewhere. Without it the
  // height is a scaled 56.
  const height = showStrip ? (Platform.OS === 'ios' ? scale.h(100) : 120) : scale.h(56)
  const badgeSize = scale.w(12)

  // Below 1 this is false, which React draws as nothing, so an empty cart has no badge. The badge
  // is a button of its own and opens the cart itself.
  const cartBadge = cartQuantity >= 1 && (
    <FlatButton
      onPress={() => pushNamed('/cart')}
      testID="footer-cart-badge"
      accessibilityLabel={`${cartQuantity} itens no carrinho`}
      style={[
        styles.badge,
        {
          top: scale.h(4),
          right: scale.w(3),
          width: badgeSize,
          height: badgeSize,
          borderRadius: badgeSize / 2,
          backgroundColor: colors.secondary,
        },
      ]}
    >
      <Text style={[styles.badgeText, { color: colors.main, fontSize: scale.sp(9) }]}>
        {cartQuantity}
      </Text>
    </FlatButton>
  )

  return (
    <View style={[styles.bar, { height, backgroundColor: colors.main }]} testID="footer">
      {showStrip && (
        <View style={styles.band}>
          <FlatButton
            onPress={() => pushNamedAndRemoveAll('/home')}
            testID="footer-register-strip"
            style={[styles.strip, { height: scale.h(35), backgroundColor: colors.secondary }]}
          >
            <Text style={[styles.stripText, { color: colors.main, fontSize: scale.sp(12) }]}>
              {REGISTER_STRIP_TEXT}
            </Text>
          </FlatButton>
        </View>
      )}
      <View style={styles.row}>
        {ITEMS.filter((item) => signedIn || !item.signedInOnly).map((item) => {
          // The route arguments are built here, while the bar renders, and handed to the button
          // ready made.
          const button = (
            <FooterButton
              key={item.name}
              page={page}
              icon={item.icon}
              route={item.route}
              name={item.name}
              arguments={item.arguments?.()}
              testID={item.testID}
              accessibilityLabel={item.label}
              badge={item.name === 'cart' ? cartBadge : undefined}
            />
          )
          if (item.name !== 'cart')
            return (
              <View key={item.name} style={styles.item}>
                {button}
              </View>
            )
          // The slot keeps a fixed size and only the view inside it is shifted, so the jump does
          // not disturb the row's layout.
          return (
            <View key={item.name} style={styles.cartSlot}>
              <Animated.View
                style={{ transform: [{ translateY: offset }] }}
                testID="footer-cart-slot"
              >
                {button}
              </Animated.View>
            </View>
          )
        })}
      </View>
    </View>
  )
}

const styles = StyleSheet.create({
  bar: { width: '100%' },
  band: { backgroundColor: '#ffffff', paddingHorizontal: 10, paddingVertical: 6 },
  strip: { borderRadius: 50, alignItems: 'center', justifyContent: 'center' },
  stripText: { fontFamily: FONT_FAMILY.bold, textAlign: 'center' },
  row: { flex: 1, flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'flex-start' },
  item: { marginTop: 10 },
  cartSlot: { height: 55, width: 50, alignItems: 'center' },
  badge: { position: 'absolute', alignItems: 'center', justifyContent: 'center' },
  badgeText: { fontFamily: FONT_FAMILY.bold },
})
