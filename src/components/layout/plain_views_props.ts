/*
 * The props that the phone and browser versions of the plain box and text share.
 */
import type { ReactNode } from 'react'
import type { StyleProp, TextStyle, ViewStyle } from 'react-native'

export interface BoxProps {
  style?: StyleProp<ViewStyle>
  testID?: string
  children?: ReactNode
}

export interface LabelProps {
  style?: StyleProp<TextStyle>
  testID?: string
  children?: ReactNode
}
