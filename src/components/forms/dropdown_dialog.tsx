/*
 * Shows a list of options in a modal card and reports the one pressed, or undefined when the user
 * leaves without choosing. Typing in the search field updates the keyword, from which the list of
 * visible positions is computed anew at every render. Those positions point into the caller's full
 * item list, so a pick is looked up there whatever the filter shows. The dialog holds no open or
 * closed state: the parent has to unmount it when onClose is called.
 */
import { useState, type ReactNode } from 'react'
import { FlatList, Modal, Pressable, StyleSheet, Text, TextInput, View } from 'react-native'

import CloseIcon from '../../../assets/svg/close.svg'
import SearchIcon from '../../../assets/svg/search.svg'
import { FlatButton } from '../buttons/flat_button'
import { useBackLayer } from '../navigation/use_back_layer'
import { FONT_FAMILY } from '../theme/app_theme'

export interface DropdownItem<T> {
  /**
   * Not read by the dialog, which hands back the whole item; the caller takes the value from it.
   */
  value: T
  /** The option's text, shown and searched. */
  label: string
}

/** Positions of the items whose text holds the keyword, ignoring case, in item order. */
export function shownIndexes<T>(items: readonly DropdownItem<T>[], keyword: string): number[] {
  // Only case is levelled, on both sides; accents and spaces still count. "SA" finds "santos" but
  // not "São Paulo".
  const wanted = keyword.toLowerCase()
  // Returning [index] or [] filters and maps in one pass while keeping the original positions:
  // "SA" on São Paulo, santos, Campinas gives [1], not [0].
  return items.flatMap((item, index) =>
    wanted === '' || item.label.toLowerCase().includes(wanted) ? [index] : [],
  )
}

/**
 * The type parameter ties the items to the pick, so the caller gets its own value type back in
 * onClose.
 */
export interface DropdownDialogProps<T> {
  items: readonly DropdownItem<T>[]
  /** The dialog's title. */
  title: ReactNode
  /**
   * Text of the bottom button, and also the accessibility label of the backdrop, since both close
   * without a pick.
   */
  closeText: string
  /**
   * When false the keyword can't change from empty, so all the items stay listed.
   */
  showSearch: boolean
  searchAutoFocus?: boolean
  /** Called once with the picked item, or with nothing when closed without a pick. */
  onClose: (picked: DropdownItem<T> | undefined) => void
}

/** The list of a select's options, with an optional search field, in a modal card. */
export function DropdownDialog<T>({
  items,
  title,
  closeText,
  showSearch,
  searchAutoFocus = false,
  onClose,
}: DropdownDialogProps<T>) {
  // Starts empty at each mount, so a reopened dialog shows the full list again if the parent
  // unmounted it in between.
  const [keyword, setKeyword] = useState('')
  const shown = shownIndexes(items, keyword)
  // The browser's back button and Escape close it too, also while it is still fading in (the
  // modal view takes the key only once it is fully shown); the modal view takes Android's.
  useBackLayer(true, () => onClose(undefined))
  // The search icon lets touches through, so pressing it still focuses the field beneath.
  // keyboardShouldPersistTaps makes the first tap on an option count while the keyboard is open,
  // instead of only closing the keyboard.
  return (
    <Modal transparent animationType="fade" onRequestClose={() => onClose(undefined)}>
      <View style={styles.barrier}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={() => onClose(undefined)}
          accessibilityLabel={closeText}
          testID="dropdown-barrier"
        />
        <View style={styles.card} testID="dropdown-dialog" accessibilityViewIsModal>
          <View style={styles.title}>{title}</View>
          {showSearch && (
            <View style={styles.search}>
              <TextInput
                value={keyword}
                onChangeText={setKeyword}
                autoFocus={searchAutoFocus}
                style={styles.searchField}
                testID="dropdown-search"
                accessibilityLabel="Pesquisar"
              />
              <View style={styles.searchIcon} pointerEvents="none">
                <SearchIcon width={24} height={24} color="#757575" />
              </View>
              {keyword !== '' && (
                <FlatButton
                  onPress={() => setKeyword('')}
                  style={styles.clear}
                  accessibilityLabel="Limpar"
                  testID="dropdown-search-clear"
                >
                  <CloseIcon width={24} height={24} color="#757575" />
                </FlatButton>
              )}
            </View>
          )}
          <FlatList
            style={styles.list}
            data={shown}
            keyExtractor={(index) => String(index)}
            keyboardShouldPersistTaps="handled"
            renderItem={({ item: index }) => (
              <FlatButton
                onPress={() => onClose(items[index])}
                style={styles.option}
                testID={`dropdown-option-${index}`}
              >
                <Text style={styles.optionText}>{items[index].label}</Text>
              </FlatButton>
            )}
          />
          <View style={styles.actions}>
            <FlatButton
              onPress={() => onClose(undefined)}
              style={styles.close}
              testID="dropdown-close"
            >
              <Text style={styles.closeText}>{closeText}</Text>
            </FlatButton>
          </View>
        </View>
      </View>
    </Modal>
  )
}

/**
 * The field's side padding of 32 keeps the text clear of the 24 wide icon on the left and the 32
 * wide clear button on the right. The list's flex takes the height that is left, which keeps the
 * close button at the bottom of the card.
 */
const styles = StyleSheet.create({
  barrier: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.54)' },
  card: {
    flex: 1,
    marginHorizontal: 24,
    marginVertical: 32,
    padding: 20,
    backgroundColor: '#ffffff',
    borderRadius: 4,
    alignItems: 'stretch',
    maxWidth: 600,
    width: '100%',
    alignSelf: 'center',
  },
  title: { marginBottom: 8, alignItems: 'flex-start' },
  search: { justifyContent: 'center' },
  searchField: {
    paddingHorizontal: 32,
    paddingVertical: 12,
    fontSize: 16,
    fontFamily: FONT_FAMILY.regular,
    borderBottomWidth: 1,
    borderBottomColor: '#bdbdbd',
  },
  searchIcon: { position: 'absolute', left: 0 },
  clear: {
    position: 'absolute',
    right: 0,
    width: 32,
    height: 32,
    borderRadius: 32,
    alignItems: 'center',
    justifyContent: 'center',
  },
  list: { flex: 1 },
  option: { paddingVertical: 12 },
  optionText: { fontSize: 14, color: '#212121', fontFamily: FONT_FAMILY.regular },
  actions: { flexDirection: 'row', justifyContent: 'flex-end' },
  close: { paddingHorizontal: 8, paddingVertical: 8 },
  closeText: { fontSize: 16, fontFamily: FONT_FAMILY.medium, color: '#212121' },
})
