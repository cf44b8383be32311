/*
 * Offers the delivery days as radio chips and, once a day is picked, a dropdown of that day's
 * slots. Each choice goes to two places: local state, which decides what is drawn, and the order
 * behind CartRepository, which outlives this view. The day has to come first, since the dropdown
 * exists only with a chosen day, and picking a day clears the slot in both places. Local state
 * starts empty on every mount and is not filled from the order.
 */
import { useState } from 'react'
import { StyleSheet, Text, View } from 'react-native'

import type { DeliveryScheduleListModel } from '../../models/delivery_schedule_list_model'
import type { DeliveryScheduleModel } from '../../models/delivery_schedule_model'
import { slotLabel, type TimeSlot } from '../../models/time_slot'
import { CartRepository } from '../../repositories/cart_repository'
import { FORM_DESIGN, useScale } from '../../utils/scale'
import { FlatButton } from '../buttons/flat_button'
import { SearchableDropdown, SelectTitle } from '../forms/select'
import { FONT_FAMILY } from '../theme/app_theme'
import { useCompanyRecord } from '../theme/company_colors'

export interface DeliveryScheduleCalendarProps {
  schedule: DeliveryScheduleListModel
}

/** One chip per delivery day, then the chosen day's slots; writes the choice into the order. */
export function DeliveryScheduleCalendar({ schedule }: DeliveryScheduleCalendarProps) {
  const { colors } = useCompanyRecord()
  const scale = useScale(FORM_DESIGN)
  // Holds the very object from the schedule, not an index or a date, and the dropdown reads its
  // hours from here.
  const [selectedDay, setSelectedDay] = useState<DeliveryScheduleModel>()
  const [selectedSlot, setSelectedSlot] = useState<TimeSlot>()

  // Runs in full even when the chosen day is pressed again, so a second press on the same chip
  // also drops the slot.
  const onSelectDate = (day: DeliveryScheduleModel) => {
    setSelectedSlot(undefined)
    setSelectedDay(day)
    // This instance is discarded after the two writes, so it serves as a handle: the values have
    // to live in state that later instances reach too.
    const order = new CartRepository()
    order.selectedDate = day.date
    // A slot of another day no longer passes.
    order.selectedHour = undefined
  }

  // Reachable only through the dropdown, so a day has already been written to the order by the
  // time a slot is. The local copy feeds the dropdown's value; without it the hint would stay in
  // place of the choice.
  const onSelectTime = (slot: TimeSlot) => {
    setSelectedSlot(slot)
    new CartRepository().selectedHour = slot
  }

  // A schedule without items draws no chips, and with no chip to press the dropdown never appears
  // either.
  const days = schedule.items ?? []
  return (
    <View style={{ paddingTop: scale.h(20) }} testID="delivery-schedule-calendar">
      <View style={[styles.chips, { gap: scale.w(10) }]}>
        {days.map((day, index) => {
          // Compared by reference: a chip stays chosen only while the schedule passes the same day
          // objects. If a parent rebuilt them, no chip would match, even one with an equal date.
          const chosen = day === selectedDay
          const textColor = chosen ? '#ffffff' : '#000000'
          return (
            <FlatButton
              key={index}
              onPress={() => onSelectDate(day)}
              accessibilityRole="radio"
              aria-checked={chosen}
              focusColor={colors.main}
              testID={`delivery-day-${index}`}
              style={[
                styles.chip,
                {
                  width: scale.w(120),
                  paddingVertical: scale.h(8),
                  borderColor: colors.main,
                  backgroundColor: chosen ? colors.main : 'transparent',
                },
              ]}
            >
              <Text style={[styles.dayName, { color: textColor, fontSize: scale.sp(13) }]}>
                {day.dayName}
              </Text>
              <Text style={[styles.day, { color: textColor, fontSize: scale.sp(12) }]}>
                {day.day}
              </Text>
            </FlatButton>
          )
        })}
      </View>
      <View style={{ height: scale.h(20) }} />
      {selectedDay ? (
        <SearchableDropdown
          items={selectedDay.hours.map((slot) => ({ value: slot, label: slotLabel(slot) }))}
          onChanged={onSelectTime}
          value={selectedSlot}
          hint="SELECIONAR FAIXA DE HORÁRIO"
          searchHint={<SelectTitle text="Período de Entrega" fontSize={20} />}
          closeText="Fechar"
          isExpanded
          searchAutoFocus={false}
          underline={null}
          showSearch={false}
          styleColor={colors.main}
          testID="slot-select"
        />
      ) : null}
    </View>
  )
}

const styles = StyleSheet.create({
  // The days do not fit one row on a phone: they wrap, centred, rather than hide.
  chips: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  chip: { borderWidth: 1, borderRadius: 50, alignItems: 'center', justifyContent: 'center' },
  dayName: { fontFamily: FONT_FAMILY.bold, textAlign: 'center' },
  day: { fontFamily: FONT_FAMILY.regular, textAlign: 'center' },
})
