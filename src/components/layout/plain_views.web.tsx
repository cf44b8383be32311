import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native'
import createElement from 'react-native-web/dist/exports/createElement'

import type { BoxProps, LabelProps } from './plain_views_props'

/**
 * A view's or a text's element straight from react-native-web's element factory, with the
 * default styles of its `View` and `Text`, but without their hooks for layout events, the touch
 * responder, ref methods and the text context: a row of a list would pay for those in each of
 * its boxes and lines.
 */
export function Box({ style, testID, children }: BoxProps) {
  return createElement('div', { style: [styles.view$raw, style], testID, children })
}

export function Label({ style, testID, children }: LabelProps) {
  return createElement('div', { style: [styles.text$raw, style], testID, children, dir: 'auto' })
}

/** Rules of the browser's own that the phones' style types do not know. */
const browserOnly = <S,>(style: Record<string, string | number>) => style as S

// The defaults of react-native-web's own `View` and `Text`, given as they are there: a `$raw`
// key makes them the same reset rule (the same class), which any style of a view overrides.
const styles = StyleSheet.create({
  view$raw: browserOnly<ViewStyle>({
    alignContent: 'flex-start',
    alignItems: 'stretch',
    backgroundColor: 'transparent',
    border: '0 solid black',
    boxSizing: 'border-box',
    display: 'flex',
    flexBasis: 'auto',
    flexDirection: 'column',
    flexShrink: 0,
    listStyle: 'none',
    margin: 0,
    minHeight: 0,
    minWidth: 0,
    padding: 0,
    position: 'relative',
    textDecoration: 'none',
    zIndex: 0,
  }),
  text$raw: browserOnly<TextStyle>({
    backgroundColor: 'transparent',
    border: '0 solid black',
    boxSizing: 'border-box',
    color: 'black',
    display: 'inline',
    font: '14px System',
    listStyle: 'none',
    margin: 0,
    padding: 0,
    position: 'relative',
    textAlign: 'start',
    textDecoration: 'none',
    whiteSpace: 'pre-wrap',
    wordWrap: 'break-word',
  }),
})
