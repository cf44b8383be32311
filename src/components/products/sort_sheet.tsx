import type { ReactElement } from 'react'
import { useState } from 'react'
import { Modal, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native'

import SortIcon from '../../../assets/svg/sort-icon.svg'
import { DEFAULT_ORDER } from '../../repositories/product_repository'
import { CATALOGUE_DESIGN, MAX_LAYOUT_WIDTH, useScale } from '../../utils/scale'
import { FlatButton, hitSlopFor } from '../buttons/flat_button'
import { useBackLayer } from '../navigation/use_back_layer'
import { FONT_FAMILY } from '../theme/app_theme'
import { useCompanyRecord } from '../theme/company_colors'
import { DARK_GREY } from '../theme/greys'

/** The four orders of a product list, by label, with the key sent as `orderBy`. */
export const SORT_OPTIONS: readonly { label: string; key: string }[] = [
  { label: 'Padrão', key: DEFAULT_ORDER },
  { label: 'Alfabética', key: 'title-ASC' },
  { label: 'Menor preço', key: 'price-ASC' },
  { label: 'Acabam em breve', key: 'expiration-ASC' },
]

function SortSheet({
  onChoose,
  onDismiss,
}: {
  onChoose: (key: string) => void
  onDismiss: () => void
}) {
  const scale = useScale(CATALOGUE_DESIGN)
  const window = useWindowDimensions()
  // The back button closes it: Android's through the modal view, the browser's through the
  // layer, which leaves the Escape key to the modal view.
  useBackLayer(true, onDismiss, true)
  return (
    <Modal visible transparent animationType="none" onRequestClose={onDismiss}>
      <View style={styles.backdrop}>
        {/* Above the panel and, in a wide window, beside it. */}
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onDismiss}
          accessibilityLabel="Fechar"
          testID="sort-sheet-dismiss"
        />
        <View
          style={[styles.panel, { width: Math.min(window.width, MAX_LAYOUT_WIDTH) }]}
          testID="sort-sheet"
        >
          <Text style={[styles.title, { fontSize: scale.sp(14) }]}>Ordernar por</Text>
          {SORT_OPTIONS.map((option) => (
            <FlatButton
              key={option.key}
              onPress={() => onChoose(option.key)}
              style={styles.option}
              testID={`sort-option-${option.key}`}
            >
              <Text style={[styles.optionText, { fontSize: scale.sp(13) }]}>{option.label}</Text>
            </FlatButton>
          ))}
        </View>
      </View>
    </Modal>
  )
}

/**
 * The header's sort button, its sheet (drawn by the page over everything it shows) and the
 * chosen key. Choosing closes the sheet; the list restarts only when the key changed.
 */
export function useSortOrder(): {
  orderBy: string
  sortButton: ReactElement
  sortSheet: ReactElement | null
} {
  const { colors } = useCompanyRecord()
  const scale = useScale(CATALOGUE_DESIGN)
  const [orderBy, setOrderBy] = useState(DEFAULT_ORDER)
  const [open, setOpen] = useState(false)
  const size = scale.w(18)
  const sortButton = (
    <FlatButton
      onPress={() => setOpen(true)}
      hitSlop={hitSlopFor(size, size)}
      accessibilityLabel="Ordenar"
      testID="header-btn-sort"
    >
      <SortIcon width={size} height={size} color={colors.main} />
    </FlatButton>
  )
  const sortSheet = open ? (
    <SortSheet
      onChoose={(key) => {
        setOrderBy(key)
        setOpen(false)
      }}
      onDismiss={() => setOpen(false)}
    />
  ) : null
  return { orderBy, sortButton, sortSheet }
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    justifyContent: 'flex-end',
    alignItems: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.54)',
  },
  panel: {
    height: 250,
    backgroundColor: '#ffffff',
    borderTopLeftRadius: 4,
    borderTopRightRadius: 4,
    alignItems: 'stretch',
  },
  title: {
    color: DARK_GREY,
    fontFamily: FONT_FAMILY.bold,
    paddingLeft: 10,
    paddingTop: 20,
    paddingBottom: 10,
  },
  option: { paddingHorizontal: 15, paddingVertical: 5, minHeight: 36, justifyContent: 'center' },
  optionText: { color: '#212121', fontFamily: FONT_FAMILY.regular },
})
