import { useEffect, useState } from 'react'
import { StyleSheet, useWindowDimensions, View } from 'react-native'
import { SafeAreaView } from 'react-native-safe-area-context'

import type { JsonObject } from '../../models/json'
import { FORM_DESIGN, useScale } from '../../utils/scale'
import { LazyHtmlText } from '../html/lazy_html_text'
import { PinnedHeaderScrollView } from '../layout/pinned_header_scroll_view'
import { SMALL_HEADER_EXTENT, SmallHeader } from '../layout/small_header'
import { useLoadedCompanyColors } from '../theme/company_colors'

export interface LegalDocumentScreenProps {
  title: string
  /** Fetches the document; a failure has already been reported by the data layer. */
  load: () => Promise<JsonObject>
  testID?: string
}

// The sheet fills the screen below the header and the safe area.
const ABOVE_SHEET = 90
const GREY = '#9e9e9e'

/** The document's text, "" until it arrives and for good when the fetch fails. */
function useDocumentText(load: () => Promise<JsonObject>): string {
  const [text, setText] = useState('')
  useEffect(() => {
    let open = true
    load().then(
      (reply) => {
        if (open && typeof reply.text === 'string') setText(reply.text)
      },
      // The data layer filed the crash report; the sheet just stays empty.
      () => undefined,
    )
    return () => {
      open = false
    }
    // One fetch per screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [])
  return text
}

/** A legal text of the company under a small header, fetched anew each time it opens. */
export function LegalDocumentScreen({ title, load, testID }: LegalDocumentScreenProps) {
  const text = useDocumentText(load)
  const colors = useLoadedCompanyColors()
  const scale = useScale(FORM_DESIGN)
  const window = useWindowDimensions()
  const inset = scale.w(20)
  return (
    <SafeAreaView style={[styles.page, colors && { backgroundColor: colors.main }]} testID={testID}>
      <PinnedHeaderScrollView
        header={{
          extent: SMALL_HEADER_EXTENT,
          render: (shrinkOffset) => <SmallHeader title={title} shrinkOffset={shrinkOffset} />,
        }}
      >
        <View
          style={[styles.sheet, { minHeight: window.height - ABOVE_SHEET, padding: inset }]}
          testID="legal-text"
        >
          {text !== '' && (
            <LazyHtmlText
              html={text}
              color={GREY}
              fontSize={scale.sp(15)}
              horizontalInset={2 * inset}
            />
          )}
        </View>
      </PinnedHeaderScrollView>
    </SafeAreaView>
  )
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  sheet: { backgroundColor: '#ffffff', justifyContent: 'center' },
})
