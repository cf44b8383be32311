/*
 * A rounded text field that reports its content after a pause in typing. Each change updates the
 * shown text at once, restarts a single timer and turns the spinner on; when the timer fires, the
 * text goes to onSearch and the clear button takes the spinner's place. Clearing skips the timer
 * and reports an empty string immediately.
 */
import { useEffect, useRef, useState } from 'react'
import { StyleSheet, TextInput, View } from 'react-native'

import CloseIcon from '../../../assets/svg/close.svg'
import LeftArrowIcon from '../../../assets/svg/left-arrow.svg'
import { pop } from '../../utils/navigator'
import { FlatButton, hitSlopFor } from '../buttons/flat_button'
import { CircularProgress } from '../loaders/circular_progress'
import { FONT_FAMILY } from '../theme/app_theme'
import { useCompanyRecord } from '../theme/company_colors'
import { NO_FOCUS_RING } from '../theme/form_decorations'

/**
 * The height equals the bar's, so a button fills it from top to bottom.
 */
const SLOT = { width: 40, height: 53 }
const SLOT_SLOP = hitSlopFor(SLOT.width, SLOT.height)

export interface SearchInputProps {
  /** Receives the text one second after the last change, and "" at once when cleared. */
  onSearch: (text: string) => void
  hint: string
  /** A back arrow at the left end. */
  showGoBack: boolean
  testID?: string
}

/** How long typing must pause before the text is reported. */
export const SEARCH_PAUSE_MS = 1000

/** The app's free-text search field: it reports what was typed once typing pauses. */
export function SearchInput({
  onSearch,
  hint,
  showGoBack,
  testID = 'search-input',
}: SearchInputProps) {
  const { colors } = useCompanyRecord()
  const [text, setText] = useState('')
  const [searching, setSearching] = useState(false)
  // Kept in a ref, since the timer's id must survive renders and changing it need not cause one.
  const pending = useRef<ReturnType<typeof setTimeout> | undefined>(undefined)
  const field = useRef<TextInput>(null)

  // No report may reach a screen that is gone.
  useEffect(() => () => clearTimeout(pending.current), [])

  const onChange = (changed: string) => {
    setText(changed)
    // Without this each key would report on its own: with keys at 0, 500 and 1000 ms, only the
    // last timer survives, and it fires at 2000.
    clearTimeout(pending.current)
    setSearching(true)
    pending.current = setTimeout(() => {
      pending.current = undefined
      // The text captured by this change is still the latest, as a later change would have
      // cancelled the timer.
      onSearch(changed)
      setSearching(false)
    }, SEARCH_PAUSE_MS)
  }

  // The button that calls this is drawn only while searching is false, so no report is pending and
  // there is no timer to cancel. Focus returns to the field so that typing can go on.
  const clear = () => {
    onSearch('')
    setText('')
    field.current?.focus()
  }

  return (
    <View style={[styles.bar, { backgroundColor: colors.main }]} testID={testID}>
      {showGoBack ? (
        <FlatButton
          onPress={pop}
          hitSlop={SLOT_SLOP}
          style={styles.slot}
          focusColor="#ffffff"
          accessibilityLabel="Voltar"
          testID={`${testID}-back`}
        >
          <LeftArrowIcon width={22} height={22} color="#ffffff" />
        </FlatButton>
      ) : (
        <View style={styles.gap} testID={`${testID}-gap`} />
      )}
      <TextInput
        ref={field}
        value={text}
        onChangeText={onChange}
        placeholder={hint}
        placeholderTextColor="#ffffff"
        autoFocus
        autoCorrect
        returnKeyType="search"
        cursorColor="#ffffff"
        selectionColor="#ffffff"
        accessibilityLabel={hint}
        style={[styles.field, text === '' ? styles.hint : null]}
        testID={`${testID}-field`}
      />
      {searching ? (
        <View style={styles.progress}>
          <CircularProgress
            color="#ffffff"
            trackColor="transparent"
            size={13}
            strokeWidth={3}
            testID={`${testID}-progress`}
          />
        </View>
      ) : (
        <FlatButton
          onPress={clear}
          hitSlop={SLOT_SLOP}
          style={styles.slot}
          focusColor="#ffffff"
          accessibilityLabel="Limpar"
          testID={`${testID}-clear`}
        >
          <CloseIcon width={20} height={20} color="#ffffff" />
        </FlatButton>
      )}
    </View>
  )
}

/**
 * The bar's radius is half its height of 53, which makes the ends semicircles; the two change
 * together. The hint style applies while the field is empty, giving the placeholder the regular
 * font and typed text the bold one.
 */
const styles = StyleSheet.create({
  bar: { height: 53, borderRadius: 26.5, flexDirection: 'row', alignItems: 'center' },
  slot: { height: SLOT.height, width: SLOT.width, alignItems: 'center', justifyContent: 'center' },
  gap: { width: 20 },
  field: {
    flex: 1,
    color: '#ffffff',
    fontSize: 14,
    fontFamily: FONT_FAMILY.bold,
    padding: 0,
    ...NO_FOCUS_RING,
  },
  hint: { fontFamily: FONT_FAMILY.regular },
  progress: { width: 28, height: 13, alignItems: 'center', justifyContent: 'center' },
})
