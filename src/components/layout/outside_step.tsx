import type { ReactNode } from 'react'
import { StyleSheet, useWindowDimensions } from 'react-native'
import { SafeAreaView } from 'react-native-safe-area-context'

import { OUTSIDE_HEADER_EXTENT, OutsideHeader } from './outside_header'
import { PinnedHeaderScrollView } from './pinned_header_scroll_view'

export interface OutsideStepProps {
  /** The form. */
  children: ReactNode
}

// The body is at least the screen less the bars around it.
const BARS_HEIGHT = 120

/** The scrolling frame of a signed-out form, with the white logo bar pinned on top. */
export function OutsideStep({ children }: OutsideStepProps) {
  const window = useWindowDimensions()
  return (
    <SafeAreaView style={styles.page} testID="outside-step">
      <PinnedHeaderScrollView
        header={{
          extent: OUTSIDE_HEADER_EXTENT,
          render: (shrinkOffset) => <OutsideHeader shrinkOffset={shrinkOffset} />,
        }}
        bodyStyle={[styles.body, { minHeight: window.height - BARS_HEIGHT }]}
      >
        {children}
      </PinnedHeaderScrollView>
    </SafeAreaView>
  )
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  body: { justifyContent: 'center', paddingBottom: 20 },
})
