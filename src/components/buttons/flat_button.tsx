import { forwardRef, useState } from 'react'
import {
  Platform,
  Pressable,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type Insets,
  type PressableProps,
  type PressableStateCallbackType,
  type StyleProp,
  type ViewStyle,
} from 'react-native'

/** The browser also reports keyboard focus to the style callback. */
type InteractionState = PressableStateCallbackType & { focused?: boolean }

export interface FlatButtonProps extends Omit<PressableProps, 'style'> {
  style?: StyleProp<ViewStyle>
  /** Colour of the keyboard-focus ring (browser only). */
  focusColor?: string
}

const DEFAULT_FOCUS_COLOR = '#1a73e8'
/** The smallest box a finger hits surely, in logical pixels. */
export const TAP_TARGET = 44

/** The room to add around a drawn box so that a press reaches it over the smallest target. */
export function hitSlopFor(width: number, height: number): Insets {
  const across = Math.max(0, (TAP_TARGET - width) / 2)
  const down = Math.max(0, (TAP_TARGET - height) / 2)
  return { left: across, right: across, top: down, bottom: down }
}

/**
 * Whether the browser itself would mark the focused element: after a Tab or another key, not
 * after a tap or a click.
 */
function focusShown(target: unknown): boolean {
  const element = target as { matches?: (selector: string) => boolean } | null
  return element?.matches?.(':focus-visible') ?? false
}

/** The roles whose element the Space key chooses, as it does a radio button or a check box. */
const CHOSEN_BY_SPACE = new Set(['radio', 'checkbox', 'switch'])

/** A key press as react-native-web hands it to a view (a DOM keyboard event). */
interface WebKeyEvent {
  key: string
  repeat: boolean
  target: unknown
  currentTarget: unknown
  preventDefault(): void
}

/**
 * A browser knows no hit slop: a transparent room around the button takes the press for it. It
 * is placed from inside the border, so the border's width is added to reach the drawn edge.
 */
function WebHitSlop({ slop, style }: { slop: Insets; style: StyleProp<ViewStyle> }) {
  const drawn = StyleSheet.flatten(style) ?? {}
  const border = (side: number | undefined) => side ?? drawn.borderWidth ?? 0
  return (
    <View
      style={{
        position: 'absolute',
        top: -((slop.top ?? 0) + border(drawn.borderTopWidth)),
        bottom: -((slop.bottom ?? 0) + border(drawn.borderBottomWidth)),
        left: -((slop.left ?? 0) + border(drawn.borderLeftWidth)),
        right: -((slop.right ?? 0) + border(drawn.borderRightWidth)),
      }}
    />
  )
}

/**
 * A tap area without press highlight, ripple or minimum size; a `hitSlop` (an `Insets`) makes
 * it take presses around its drawn box, in a browser too. In a browser it is reachable with
 * the keyboard and shows a ring while the keyboard has brought the focus to it.
 */
export const FlatButton = forwardRef<View, FlatButtonProps>(function FlatButton(
  {
    style,
    focusColor = DEFAULT_FOCUS_COLOR,
    accessibilityRole = 'button',
    hitSlop,
    children,
    onFocus,
    onBlur,
    ...props
  },
  ref,
) {
  const [keyboardFocus, setKeyboardFocus] = useState(false)
  // react-native-web presses a button on Enter and Space but anything else on Enter only.
  const spaceChooses =
    Platform.OS === 'web' && CHOSEN_BY_SPACE.has(accessibilityRole) && props.onPress
      ? {
          onKeyDown: (event: WebKeyEvent) => {
            if (event.key !== ' ' || event.target !== event.currentTarget) return
            // Not the page scrolling by a screen.
            event.preventDefault()
            if (!event.repeat && !props.disabled)
              props.onPress?.(event as unknown as GestureResponderEvent)
          },
        }
      : {}
  // No room to add, no element for it: the button's own box already takes the press.
  const webSlop =
    Platform.OS === 'web' &&
    typeof hitSlop === 'object' &&
    hitSlop !== null &&
    Object.values(hitSlop).some((side) => (side ?? 0) > 0)
      ? hitSlop
      : undefined
  return (
    <Pressable
      ref={ref}
      hitSlop={hitSlop}
      accessibilityRole={accessibilityRole}
      style={(state: InteractionState) => [
        style,
        Platform.OS === 'web' && state.focused && keyboardFocus
          ? {
              outlineColor: focusColor,
              outlineStyle: 'solid',
              outlineWidth: 2,
              outlineOffset: 2,
              // Above its neighbours, which would cover the ring's side next to them.
              zIndex: 1,
            }
          : null,
      ]}
      {...spaceChooses}
      onFocus={(event) => {
        if (Platform.OS === 'web') setKeyboardFocus(focusShown(event.nativeEvent.target))
        onFocus?.(event)
      }}
      onBlur={(event) => {
        setKeyboardFocus(false)
        onBlur?.(event)
      }}
      {...props}
    >
      {(state) => (
        <>
          {typeof children === 'function' ? children(state) : children}
          {webSlop && <WebHitSlop slop={webSlop} style={style} />}
        </>
      )}
    </Pressable>
  )
})
