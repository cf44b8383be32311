import type { ReactNode } from 'react'
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native'
import { SafeAreaView } from 'react-native-safe-area-context'

import { FORM_DESIGN, useScale } from '../../utils/scale'
import { useKeepToastsClear } from '../dialogs/toast_clearance'
import { PinnedHeaderScrollView } from '../layout/pinned_header_scroll_view'
import { SMALL_HEADER_EXTENT, SmallHeader } from '../layout/small_header'
import { FONT_FAMILY } from '../theme/app_theme'
import { useCompanyRecord } from '../theme/company_colors'

export const INSTRUCTION_GREY = '#757575'

export interface CheckoutStepProps {
  title: string
  /** The grey first line of the body. */
  instruction?: string
  /** The white body is at least the screen height less this many logical pixels tall. */
  bodyInset: number
  /** The header's back arrow; without it the arrow closes the route. */
  onBack?: () => void
  /** Below the scroll view: the step's bottom bar. */
  bar?: ReactNode
  /** The body's inner margin of 20; off for content that brings its own. */
  padded?: boolean
  children?: ReactNode
  testID?: string
}

/** The frame of the cart and the checkout steps: pinned small header, white body, bottom bar. */
export function CheckoutStep({
  title,
  instruction,
  bodyInset,
  onBack,
  bar,
  padded = true,
  children,
  testID,
}: CheckoutStepProps) {
  const { colors } = useCompanyRecord()
  const scale = useScale(FORM_DESIGN)
  const { height } = useWindowDimensions()
  const keepToastsClear = useKeepToastsClear()
  return (
    <View style={[styles.page, { backgroundColor: colors.main }]} testID={testID}>
      <SafeAreaView edges={['top', 'left', 'right']} style={styles.page}>
        <PinnedHeaderScrollView
          header={{
            extent: SMALL_HEADER_EXTENT,
            render: (shrinkOffset) => (
              <SmallHeader title={title} onTap={onBack} shrinkOffset={shrinkOffset} />
            ),
          }}
          bodyStyle={[
            styles.body,
            {
              minHeight: height - bodyInset,
              paddingHorizontal: padded ? scale.w(20) : 0,
              paddingVertical: padded ? scale.h(20) : 0,
            },
          ]}
        >
          {instruction ? (
            <Text
              style={[styles.instruction, { fontSize: scale.sp(13), marginBottom: scale.h(20) }]}
            >
              {instruction}
            </Text>
          ) : null}
          {children}
        </PinnedHeaderScrollView>
      </SafeAreaView>
      {bar ? (
        <SafeAreaView edges={['bottom']} style={styles.barArea} onLayout={keepToastsClear}>
          {bar}
        </SafeAreaView>
      ) : null}
    </View>
  )
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  // Its white reaches the bottom bar (or the foot of the screen) however tall the screen is.
  body: { backgroundColor: '#ffffff', flexGrow: 1 },
  instruction: { fontFamily: FONT_FAMILY.regular, color: INSTRUCTION_GREY },
  barArea: { backgroundColor: '#ffffff' },
})
