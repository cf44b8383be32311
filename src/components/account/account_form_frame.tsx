import type { ReactNode } from 'react'
import { StyleSheet, useWindowDimensions } from 'react-native'
import { SafeAreaView } from 'react-native-safe-area-context'

import { FORM_DESIGN, useScale } from '../../utils/scale'
import { PinnedHeaderScrollView } from '../layout/pinned_header_scroll_view'
import { SMALL_HEADER_EXTENT, SmallHeader } from '../layout/small_header'
import type { CompanyColors } from '../theme/company_colors'

export interface AccountFormFrameProps {
  title: string
  colors: CompanyColors
  children: ReactNode
  testID?: string
}

// The white box fills the screen below the header and the safe area.
const ABOVE_BOX = 90

/** The frame of the profile and password forms: the small header over a white box. */
export function AccountFormFrame({ title, colors, children, testID }: AccountFormFrameProps) {
  const window = useWindowDimensions()
  const scale = useScale(FORM_DESIGN)
  return (
    <SafeAreaView style={[styles.page, { backgroundColor: colors.main }]} testID={testID}>
      <PinnedHeaderScrollView
        header={{
          extent: SMALL_HEADER_EXTENT,
          render: (shrinkOffset) => <SmallHeader title={title} shrinkOffset={shrinkOffset} />,
        }}
        bodyStyle={[styles.box, { minHeight: window.height - ABOVE_BOX, padding: scale.w(20) }]}
      >
        {children}
      </PinnedHeaderScrollView>
    </SafeAreaView>
  )
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  box: { backgroundColor: '#ffffff', justifyContent: 'center' },
})
