import { forwardRef, useState } from 'react'
import {
  Platform,
  Pressable,
  StyleSheet,
  View,
  type Insets,
  type PressableProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native'

import { focusedByKeyboard } from './keyboard_focus'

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
 * the keyboard and shows a ring while the keyboard holds the focus on it: a click or a tap
 * focuses it too, and leaves no ring behind.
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
  const [ring, setRing] = useState(false)
  const webSlop =
    Platform.OS === 'web' && typeof hitSlop === 'object' && hitSlop !== null ? hitSlop : undefined
  return (
    <Pressable
      ref={ref}
      hitSlop={hitSlop}
      accessibilityRole={accessibilityRole}
      onFocus={(event) => {
        setRing(focusedByKeyboard(event))
        onFocus?.(event)
      }}
      onBlur={(event) => {
        setRing(false)
        onBlur?.(event)
      }}
      style={[
        style,
        ring
          ? {
              outlineColor: focusColor,
              outlineStyle: 'solid',
              outlineWidth: 2,
              outlineOffset: 2,
            }
          : null,
      ]}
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
