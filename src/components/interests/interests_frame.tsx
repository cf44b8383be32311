/*
 * Lays out the interest screens as a pinned header over a scrolling body, with a bar below that
 * does not scroll. The `kind` of the header chooses both the header component and the gap used for
 * the body's height, so a change to a header's height concerns both places. Colours come from the
 * company's theme, and while there are none the static styles stand alone.
 */
import type { ReactNode } from 'react'
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native'
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context'

import { CATALOGUE_DESIGN, useScale } from '../../utils/scale'
import { OUTSIDE_FULL_HEADER_EXTENT, OutsideFullHeader } from '../layout/outside_full_header'
import { PinnedHeaderScrollView, type PinnedHeader } from '../layout/pinned_header_scroll_view'
import { SIMPLE_HEADER_EXTENT, SimpleHeader } from '../layout/simple_header'
import { FONT_FAMILY } from '../theme/app_theme'
import { useLoadedCompanyColors } from '../theme/company_colors'

/** The three pieces of the registration header's title; the middle one stands out. */
export type HeaderTitle = readonly [string, string, string]

/**
 * `kind` tells the two shapes apart: an edit title is one string, while a registration title comes
 * in three pieces with a text besides.
 */
export type InterestsFrameHeader =
  { kind: 'edit'; title: string } | { kind: 'registration'; title: HeaderTitle; text: string }

export interface InterestsFrameProps {
  header: InterestsFrameHeader
  /**
   * Drawn inside the white body, so it scrolls with it and under the header.
   */
  children: ReactNode
  /** The bottom bar. */
  bar: ReactNode
  testID?: string
}

// The body fills the screen below the header and above the bar; the gaps count a status bar
// of STATUS_BAR, for which the real safe-area insets are taken instead.
const EDIT_BODY_GAP = 205
const REGISTRATION_BODY_GAP = 255
const STATUS_BAR = 20

/**
 * The pieces are nested in one `Text`, so they wrap as a single paragraph, and any spaces between
 * them must be in the strings themselves. The middle piece takes the size of the outer text and
 * changes only its font and, once loaded, its colour.
 */
function RichTitle({ title }: { title: HeaderTitle }) {
  const colors = useLoadedCompanyColors()
  const scale = useScale(CATALOGUE_DESIGN)
  const fontSize = scale.sp(22)
  const [start, middle, end] = title
  return (
    <Text style={[styles.richTitle, { fontSize, lineHeight: fontSize * 0.85 + 4 }]}>
      {start}
      <Text style={[styles.highlight, colors && { color: colors.secondary }]}>{middle}</Text>
      {end}
    </Text>
  )
}

/**
 * Pairs each header with its own extent; the two must belong to the same component. `render` is a
 * function because the header is drawn again for a given shrink offset.
 */
function pinnedHeader(header: InterestsFrameHeader): PinnedHeader {
  if (header.kind === 'edit') {
    return {
      extent: SIMPLE_HEADER_EXTENT,
      render: (shrinkOffset) => (
        <SimpleHeader title={header.title} height={70} shrinkOffset={shrinkOffset} />
      ),
    }
  }
  // The edit case has returned by now, so the type is narrowed to the registration header and
  // `text` is known to exist.
  return {
    extent: OUTSIDE_FULL_HEADER_EXTENT,
    render: (shrinkOffset) => (
      <OutsideFullHeader
        richText={<RichTitle title={header.title} />}
        text={header.text}
        height={130}
        shrinkOffset={shrinkOffset}
      />
    ),
  }
}

/** The frame of the interest screens: a pinned header, a white body and a bottom bar. */
export function InterestsFrame({ header, children, bar, testID }: InterestsFrameProps) {
  const colors = useLoadedCompanyColors()
  const scale = useScale(CATALOGUE_DESIGN)
  const window = useWindowDimensions()
  const insets = useSafeAreaInsets()
  // With a top inset of 47, an edit screen has a gap of 205 - 20 + 47 = 232, so a window 844 high
  // gives a body of at least 612. A registration screen has 282 and 562. It is a minimum only:
  // longer content makes the body grow and scroll.
  const gap =
    (header.kind === 'edit' ? EDIT_BODY_GAP : REGISTRATION_BODY_GAP) - STATUS_BAR + insets.top
  // The bottom edge is left out, so the frame adds no space under the bar, and a bar that must
  // clear a bottom inset has to do so itself.
  return (
    <SafeAreaView
      style={[styles.page, colors && { backgroundColor: colors.main }]}
      edges={['top', 'left', 'right']}
      testID={testID}
    >
      <PinnedHeaderScrollView header={pinnedHeader(header)}>
        <View
          style={[
            styles.body,
            { minHeight: window.height - gap, padding: scale.w(20), paddingTop: scale.h(25) },
          ]}
        >
          {children}
        </View>
      </PinnedHeaderScrollView>
      {bar}
    </SafeAreaView>
  )
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { backgroundColor: '#ffffff' },
  richTitle: { color: '#ffffff', textAlign: 'center', fontFamily: FONT_FAMILY.light },
  highlight: { fontFamily: FONT_FAMILY.bold },
})
