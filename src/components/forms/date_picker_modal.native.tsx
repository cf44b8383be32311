/*
 * Shows the system's date picker in one of two ways. On Android a dialog is opened by a call when
 * the component mounts, and nothing is rendered; elsewhere an inline calendar sits on a card
 * inside a modal. Either way the outcome reaches the owner through onPick or onDismiss, and the
 * owner must unmount the component to close the modal.
 */
import DateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker'
import { useEffect } from 'react'
import { Modal, Platform, StyleSheet, View } from 'react-native'

import type { DateRange } from './date_field'

export type { DateRange }

export interface DatePickerModalProps {
  range: DateRange
  onPick: (date: Date) => void
  onDismiss: () => void
}

/** The phone's own date picker, limited to the range and opened on its start. */
export function DatePickerModal({ range, onPick, onDismiss }: DatePickerModalProps) {
  useEffect(() => {
    if (Platform.OS !== 'android') return
    DateTimePickerAndroid.open({
      value: range.start,
      minimumDate: range.first,
      maximumDate: range.last,
      mode: 'date',
      // These callbacks are those of the first render, as the effect never runs again. Every
      // outcome other than a set date counts as a dismissal.
      onChange: (event, date) => {
        if (event.type === 'set' && date) onPick(date)
        else onDismiss()
      },
    })
    // Closes the dialog if the owner unmounts this while it is still open.
    return () => {
      void DateTimePickerAndroid.dismiss('date')
    }
    // Opened once per picking.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [])

  if (Platform.OS === 'android') return null
  // A touch on the barrier dismisses; the card stops its own touches from bubbling up, so using
  // the calendar does not close it.
  return (
    <Modal transparent animationType="fade" onRequestClose={onDismiss}>
      <View style={styles.barrier} onTouchEnd={onDismiss}>
        <View style={styles.card} onTouchEnd={(event) => event.stopPropagation()}>
          <DateTimePicker
            value={range.start}
            minimumDate={range.first}
            maximumDate={range.last}
            mode="date"
            display="inline"
            locale="pt-BR"
            onChange={(event, date) => {
              if (event.type === 'set' && date) onPick(date)
            }}
          />
        </View>
      </View>
    </Modal>
  )
}

const styles = StyleSheet.create({
  barrier: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.54)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: { backgroundColor: '#ffffff', borderRadius: 8, padding: 8 },
})
