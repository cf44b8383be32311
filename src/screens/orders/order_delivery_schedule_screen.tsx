/*
 * Loads the delivery schedule and offers its first slot at once or a calendar to choose from.
 * States from DeliveryScheduleBloc set loading and schedule, and firstSlot derives the quick
 * option from the schedule on each render. No choice is handed to a parent: the quick option is
 * written straight to the order, where the page looks for it. A failed load closes the step.
 */
import { useEffect, useState } from 'react'
import { View } from 'react-native'

import { DeliveryScheduleBloc } from '../../blocs/delivery_schedule/delivery_schedule_bloc'
import { LoadDeliveryScheduleEvent } from '../../blocs/delivery_schedule/delivery_schedule_event'
import {
  ErrorDeliveryScheduleState,
  LoadedDeliveryScheduleState,
  LoadingDeliveryScheduleState,
} from '../../blocs/delivery_schedule/delivery_schedule_state'
import { useBlocListener } from '../../components/bloc/bloc_hooks'
import { useOwnedBloc } from '../../components/bloc/owned_bloc'
import { SelectableOption } from '../../components/buttons/selectable_option'
import { UnitsLoading } from '../../components/loaders/units_loading'
import { DeliveryScheduleCalendar } from '../../components/orders/delivery_schedule_calendar'
import type { DeliveryScheduleListModel } from '../../models/delivery_schedule_list_model'
import type { DeliveryScheduleModel } from '../../models/delivery_schedule_model'
import type { TimeSlot } from '../../models/time_slot'
import { CartRepository } from '../../repositories/cart_repository'
import { formatHour } from '../../utils/formatters'
import { pop } from '../../utils/navigator'
import { showOpsDialog } from '../../components/dialogs/problem_dialog'

const DELIVER_NOW = 'deliverNow'
const SCHEDULE_DELIVERY = 'scheduleDelivery'
const INSTRUCTION = 'Escolha um dia e uma faixa de horário para receber seu pedido.'

/** The first day and its first slot, when the schedule has both: what "deliverNow" takes. */
export function firstSlot(
  schedule: DeliveryScheduleListModel | undefined,
): { day: DeliveryScheduleModel; slot: TimeSlot } | undefined {
  // Only the first day is looked at: if Monday has no slots and Tuesday has some, the result is
  // undefined and not Tuesday's slot.
  const day = schedule?.items?.[0]
  const slot = day?.hours[0]
  return day && slot ? { day, slot } : undefined
}

/**
 * Gives, for instance, "Envio previsto para segunda (15/03), no período das 10:00 às 12:00." A
 * missing day name or day becomes empty text.
 */
function deliverNowText({ day, slot }: { day: DeliveryScheduleModel; slot: TimeSlot }): string {
  return `Envio previsto para ${(day.dayName ?? '').toLowerCase()} (${day.day ?? ''}), no período das ${formatHour(slot.hour_start)} às ${formatHour(slot.hour_end)}.`
}

/** The first slot on offer, or a day and a slot of the customer's choice. */
export function OrderDeliveryScheduleScreen() {
  const bloc = useOwnedBloc(() => new DeliveryScheduleBloc())
  const [loading, setLoading] = useState(true)
  const [option, setOption] = useState<string>()
  const [schedule, setSchedule] = useState<DeliveryScheduleListModel>()

  // Clears day and hour together on mount, so the page's check cannot pass on old values.
  useEffect(() => {
    bloc.add(new LoadDeliveryScheduleEvent())
    // A choice made on an earlier visit does not pass.
    const order = new CartRepository()
    order.selectedDate = undefined
    order.selectedHour = undefined
  }, [bloc])

  // Any state other than loading ends the loader, the error included.
  useBlocListener(bloc, (state) => {
    setLoading(state instanceof LoadingDeliveryScheduleState)
    if (state instanceof LoadedDeliveryScheduleState) setSchedule(state.schedule)
    else if (state instanceof ErrorDeliveryScheduleState) {
      // Without a schedule there is nothing to choose, so the step closes, and the dialog shows a
      // fixed text in place of the error's own.
      pop()
      showOpsDialog('Não foi possível completar sua requisição.', 'Ops')
    }
  })

  const first = firstSlot(schedule)
  // Only the quick option writes to the order. Switching to scheduling leaves that first slot in
  // place, so the customer can still go on with it before picking a day.
  const changeType = (value: string) => {
    setOption(value)
    if (value === DELIVER_NOW && first) {
      const order = new CartRepository()
      order.selectedDate = first.day.date
      order.selectedHour = first.slot
    }
  }

  // Has to stay below the hooks: React needs the same hooks to run on each render, loading or not.
  if (loading) return <UnitsLoading />
  return (
    <View>
      {/* Without a first slot there is nothing to deliver at once: only scheduling is offered. */}
      {first ? (
        <SelectableOption
          title="Receber no primeiro horário disponível"
          text={deliverNowText(first)}
          value={DELIVER_NOW}
          groupValue={option}
          onChanged={changeType}
          testID="deliver-now"
        />
      ) : null}
      <SelectableOption
        title="Agendar entrega"
        text={INSTRUCTION}
        value={SCHEDULE_DELIVERY}
        groupValue={option}
        onChanged={changeType}
        testID="schedule-delivery"
      />
      {option === SCHEDULE_DELIVERY && schedule ? (
        <DeliveryScheduleCalendar schedule={schedule} />
      ) : null}
    </View>
  )
}
