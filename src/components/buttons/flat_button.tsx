import { forwardRef } from 'react'
import {
  Platform,
  Pressable,
  type PressableProps,
  type PressableStateCallbackType,
  type StyleProp,
  type View,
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

/**
 * A tap area without press highlight, ripple or minimum size. In a browser it is reachable
 * with the keyboard and shows a ring while focused.
 */
export const FlatButton = forwardRef<View, FlatButtonProps>(function FlatButton(
  { style, focusColor = DEFAULT_FOCUS_COLOR, accessibilityRole = 'button', ...props },
  ref,
) {
  return (
    <Pressable
      ref={ref}
      accessibilityRole={accessibilityRole}
      style={(state: InteractionState) => [
        style,
        Platform.OS === 'web' && state.focused
          ? {
              outlineColor: focusColor,
              outlineStyle: 'solid',
              outlineWidth: 2,
              outlineOffset: 2,
            }
          : null,
      ]}
      {...props}
    />
  )
})
