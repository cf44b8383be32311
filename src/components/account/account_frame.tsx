import type { ReactElement, ReactNode } from 'react'
import { StyleSheet, useWindowDimensions, View, type StyleProp, type ViewStyle } from 'react-native'
import { SafeAreaView } from 'react-native-safe-area-context'

import { PinnedHeaderScrollView, type ScrollableProps } from '../layout/pinned_header_scroll_view'
import type { ScrollController } from '../layout/scroll_controller'
import { SMALL_HEADER_EXTENT, SmallHeader } from '../layout/small_header'
import { useCompanyRecord } from '../theme/company_colors'
import { KeyboardDismissArea } from './keyboard_dismiss_area'

export interface AccountFrameProps {
  title: string
  /** The header's back arrow; without it the arrow closes the route. */
  onBack?: () => void
  controller?: ScrollController
  /** Style of the white body, below the header. */
  bodyStyle?: StyleProp<ViewStyle>
  /** A list in place of the plain scroll view: spread the props onto it. */
  renderScrollable?: (props: ScrollableProps) => ReactElement
  children?: ReactNode
  testID: string
}

/**
 * The frame of the account's lists and of an order's details: on the company's main colour, a
 * pinned small header over a white body that reaches to 90 logical pixels above the screen's
 * bottom at least.
 */
export function AccountFrame({
  title,
  onBack,
  controller,
  bodyStyle,
  renderScrollable,
  children,
  testID,
}: AccountFrameProps) {
  const { colors } = useCompanyRecord()
  const { height } = useWindowDimensions()
  // A list's body box starts under the header, which sits in its top padding.
  const minHeight = height - 90 + (renderScrollable ? SMALL_HEADER_EXTENT.max : 0)
  return (
    <KeyboardDismissArea>
      <View style={[styles.page, { backgroundColor: colors.main }]} testID={testID}>
        <SafeAreaView edges={['top', 'left', 'right']} style={styles.page}>
          <PinnedHeaderScrollView
            controller={controller}
            header={{
              extent: SMALL_HEADER_EXTENT,
              render: (shrinkOffset) => (
                <SmallHeader title={title} onTap={onBack} shrinkOffset={shrinkOffset} />
              ),
            }}
            bodyStyle={[styles.body, { minHeight }, bodyStyle]}
            renderScrollable={renderScrollable}
          >
            {children}
          </PinnedHeaderScrollView>
        </SafeAreaView>
      </View>
    </KeyboardDismissArea>
  )
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { backgroundColor: '#ffffff' },
})
