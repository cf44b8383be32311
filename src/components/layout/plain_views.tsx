import type { ComponentType } from 'react'
import { Text, View } from 'react-native'

import type { BoxProps, LabelProps } from './plain_views_props'

/**
 * A box that only lays out what it holds: no layout events, touch handlers or ref methods. On
 * the phones it is the platform's view; a browser draws it as a bare element (the `.web` file),
 * which a list that draws many rows at a time saves on.
 */
export const Box: ComponentType<BoxProps> = View

/** A text without press, selection or layout events; a bare element in a browser. */
export const Label: ComponentType<LabelProps> = Text
