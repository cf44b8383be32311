import type { ReactElement, ReactNode } from 'react'
import { StyleSheet, useWindowDimensions, View } from 'react-native'
import { SafeAreaView } from 'react-native-safe-area-context'

import { CATALOGUE_DESIGN, scaleFor } from '../../utils/scale'
import { useKeepToastsClear } from '../dialogs/toast_clearance'
import { useCompanyRecord } from '../theme/company_colors'
import { Footer } from './footer'
import { Header, HEADER_EXTENT, headerHeight } from './header'
import { PinnedHeaderScrollView, type ScrollableProps } from './pinned_header_scroll_view'
import type { ScrollController } from './scroll_controller'

export interface LayoutProps {
  /** The page body. */
  children?: ReactNode
  /** An extra button for the header's right group (the sort button). */
  headerButton?: ReactNode
  /** No header, and a white page background. */
  hideHeader?: boolean
  /** A back arrow in the header in place of the company logo. */
  showBack: boolean
  /** The active footer item: "offers", "categories" or "favorites". */
  page: string
  /** The screen's controller of the body's scroll view. */
  scrollController?: ScrollController
  /**
   * A virtualised list as the body's scroll view, in place of `children`: spread the props onto
   * a `FlatList`.
   */
  renderScrollable?: (props: ScrollableProps) => ReactElement
}

// The body is at least the screen less the bars around it.
const BARS_HEIGHT = 140

/** The frame of the catalogue pages: pinned header, scrolling white body, footer bar. */
export function Layout({
  children,
  headerButton,
  hideHeader = false,
  showBack,
  page,
  scrollController,
  renderScrollable,
}: LayoutProps) {
  const { colors } = useCompanyRecord()
  const window = useWindowDimensions()
  const keepToastsClear = useKeepToastsClear()
  return (
    <View
      style={[styles.page, { backgroundColor: hideHeader ? '#ffffff' : colors.secondary }]}
      testID="layout-page"
    >
      <SafeAreaView style={styles.fill} edges={['top', 'left', 'right']} testID="layout">
        <View style={styles.white}>
          <PinnedHeaderScrollView
            header={
              hideHeader
                ? undefined
                : {
                    extent: HEADER_EXTENT,
                    height: headerHeight(scaleFor(window, CATALOGUE_DESIGN)),
                    render: (shrinkOffset) => (
                      <Header
                        headerButton={headerButton}
                        showBack={showBack}
                        shrinkOffset={shrinkOffset}
                      />
                    ),
                  }
            }
            controller={scrollController}
            bodyStyle={[styles.body, { minHeight: window.height - BARS_HEIGHT }]}
            renderScrollable={renderScrollable}
            testID="layout-body"
          >
            {children}
          </PinnedHeaderScrollView>
        </View>
      </SafeAreaView>
      <SafeAreaView
        edges={['bottom']}
        style={{ backgroundColor: colors.main }}
        onLayout={keepToastsClear}
      >
        <Footer page={page} />
      </SafeAreaView>
    </View>
  )
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  fill: { flex: 1 },
  white: { flex: 1, backgroundColor: '#ffffff' },
  body: { backgroundColor: '#ffffff' },
})
