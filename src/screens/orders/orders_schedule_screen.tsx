/*
 * Lets the customer pick a pickup day and a time slot for the store already set on the order.
 * Mounting requests the store's calendar; its arrival selects the first day, which in turn
 * requests that day's slots, and a tap on another day repeats only the second request. Local state
 * drives the display while the order receives the same day and slot, because the page around this
 * screen reads them there. An error from either request closes the step and opens a dialog.
 */
import { startOfDay } from 'date-fns/startOfDay'
import { lazy, Suspense, useEffect, useState } from 'react'
import { StyleSheet, Text, View } from 'react-native'

import { UnitsBloc } from '../../blocs/units/units_bloc'
import { LoadUnitCalendarEvent, LoadUnitCalendarTimeEvent } from '../../blocs/units/units_event'
import {
  ErrorUnitCalendarState,
  ErrorUnitCalendarTimeState,
  LoadedUnitCalendarState,
  LoadedUnitCalendarTimeState,
  LoadingUnitCalendarState,
  LoadingUnitCalendarTimeState,
} from '../../blocs/units/units_state'
import { useBlocListener } from '../../components/bloc/bloc_hooks'
import { useBloc } from '../../components/bloc/bloc_provider'
import { SearchableDropdown, SelectTitle } from '../../components/forms/select'
import { CircularProgress } from '../../components/loaders/circular_progress'
import { UnitCalendarLoading } from '../../components/loaders/units_calendar_loading'
import { INSTRUCTION_GREY } from '../../components/orders/checkout_step'
import { FONT_FAMILY } from '../../components/theme/app_theme'
import { useCompanyRecord } from '../../components/theme/company_colors'
import { slotLabel, type TimeSlot } from '../../models/time_slot'
import type { UnitCalendarModel } from '../../models/unit_calendar_model'
import { CartRepository } from '../../repositories/cart_repository'
import { formatDate } from '../../utils/formatters'
import { pop } from '../../utils/navigator'
import { FORM_DESIGN, useScale } from '../../utils/scale'
import { showOpsDialog } from '../../components/dialogs/problem_dialog'

// The month calendar and its library come with this screen only, fetched when it first shows.
const UnitCalendar = lazy(async () => ({
  default: (await import('../../components/units/unit_calendar')).UnitCalendar,
}))

/** The order in progress, looked up where it is read or written. */
const order = () => new CartRepository()
/** The store's calendar, its first day chosen by itself, and the chosen day's slots. */
export function OrdersScheduleScreen() {
  const bloc = useBloc(UnitsBloc)
  const { colors } = useCompanyRecord()
  const scale = useScale(FORM_DESIGN)
  // Read once, for the minimum interval text at the bottom; the requests look the store up in the
  // order again.
  const [unit] = useState(() => order().selectedUnit)
  const [calendar, setCalendar] = useState<UnitCalendarModel>()
  const [hours, setHours] = useState<TimeSlot[]>([])
  // Starts true so the placeholder shows from the first render, before the bloc has emitted a
  // state.
  const [calendarLoading, setCalendarLoading] = useState(true)
  // Stays true through the whole calendar request too, since the slots can only be asked for once
  // a day is known.
  const [hoursLoading, setHoursLoading] = useState(true)
  const [selectedDay, setSelectedDay] = useState<Date>()
  const [selectedTime, setSelectedTime] = useState<TimeSlot>()

  useEffect(() => {
    // A slot chosen on an earlier visit no longer counts.
    order().selectedHour = undefined
    const store = order().selectedUnit
    if (store) bloc.add(new LoadUnitCalendarEvent(store))
  }, [bloc])

  // Runs both for a tap in the calendar and for the first day chosen when the calendar arrives.
  const onDaySelect = (day: Date) => {
    // Cut to local midnight, so 5 March 14:30 becomes 5 March 00:00 and neither the order nor the
    // slot request carries a time of day.
    const date = startOfDay(day)
    setSelectedTime(undefined)
    setSelectedDay(date)
    order().selectedDate = date
    // The old slot belonged to the previous day. It is cleared here as well as in the local state,
    // or the page would let the customer go on with a slot the dropdown no longer shows.
    order().selectedHour = undefined
    const store = order().selectedUnit
    if (store) bloc.add(new LoadUnitCalendarTimeEvent(store, date))
  }

  const onSelectTime = (slot: TimeSlot) => {
    setSelectedTime(slot)
    // The local copy only marks the dropdown; this one is what the page checks before going on.
    order().selectedHour = slot
  }

  useBlocListener(bloc, (state) => {
    if (state instanceof LoadingUnitCalendarState) setCalendarLoading(true)
    else if (state instanceof LoadedUnitCalendarState) {
      setCalendar(state.calendar)
      setCalendarLoading(false)
      // Links the two requests: the start date becomes the chosen day and its slots are asked for.
      // Without this call the slot spinner would keep turning until the customer tapped a day.
      onDaySelect(state.calendar.startDate)
    } else if (state instanceof LoadingUnitCalendarTimeState) setHoursLoading(true)
    else if (state instanceof LoadedUnitCalendarTimeState) {
      // Replaces the previous day's slots as a whole; an empty list still ends the spinner and
      // shows a dropdown without items.
      setHours(state.hours)
      setHoursLoading(false)
    } else if (
      state instanceof ErrorUnitCalendarState ||
      state instanceof ErrorUnitCalendarTimeState
    ) {
      // Either failure gives up the step, even when the calendar itself had loaded and only the
      // slots failed.
      pop()
      showOpsDialog('Não foi possível completar sua requisição.', 'Ops')
    }
  })

  const note = [styles.note, { fontSize: scale.sp(13) }]
  return (
    <View>
      {calendarLoading || !calendar ? (
        <UnitCalendarLoading />
      ) : (
        <Suspense fallback={<UnitCalendarLoading />}>
          <UnitCalendar calendar={calendar} onDaySelect={onDaySelect} />
        </Suspense>
      )}
      {selectedDay ? (
        <Text style={note} testID="schedule-chosen-day">
          {`Você selecionou a retirada para ${formatDate(selectedDay)}`}
        </Text>
      ) : null}
      {hoursLoading ? (
        <View style={styles.ring}>
          <CircularProgress color={colors.secondary} trackColor="transparent" strokeWidth={3} />
        </View>
      ) : (
        <SearchableDropdown
          items={hours.map((slot) => ({ value: slot, label: slotLabel(slot) }))}
          onChanged={onSelectTime}
          value={selectedTime}
          hint="SELECIONAR FAIXA DE HORÁRIO"
          searchHint={<SelectTitle text="Período de Retirada" fontSize={scale.sp(20)} />}
          closeText="Fechar"
          showSearch={false}
          styleColor={colors.main}
          testID="slot-select"
        />
      )}
      <Text style={[note, styles.centred]}>
        {`O intervalo mínimo entre a realização do pedido e sua disponibilidade para retirada é de ${unit?.minInterval ?? ''} horas.`}
      </Text>
    </View>
  )
}

const styles = StyleSheet.create({
  note: { fontFamily: FONT_FAMILY.regular, color: INSTRUCTION_GREY, marginVertical: 20 },
  centred: { textAlign: 'center' },
  ring: { alignItems: 'center' },
})
