import { format } from 'date-fns/format'
import * as z from '../models/schema'

import { readTimeSlot, type TimeSlot } from '../models/time_slot'
import { UnitCalendarModel } from '../models/unit_calendar_model'
import { UnitListModel } from '../models/unit_list_model'
import type { UnitModel } from '../models/unit_model'
import { ApiProvider } from '../providers/api'
import { segment } from '../utils/form_encoder'
import { getIt } from '../utils/get_it'
import { guarded } from './repository_failure'

const arrayReply = z.nullable(z.array(z.unknown()))

let instance: UnitRepository | undefined

/** The company's stores, a store's pickup calendar and a day's pickup slots. */
export class UnitRepository {
  constructor() {
    if (instance) return instance
    instance = this
  }

  /** Read at every use, so that a provider registered again is the one used. */
  private get api(): ApiProvider {
    return getIt.get(ApiProvider)
  }

  getUnits(): Promise<UnitListModel> {
    return guarded(this.api, async () => {
      const reply = await this.api.client.get(
        `${this.api.endpoint}/app/units`,
        { app: 1, unlimited: 1 },
        { headers: await this.api.getHeaders() },
      )
      return UnitListModel.fromJson(arrayReply.parse(reply.data))
    })
  }

  getUnitCalendar(unit: UnitModel | undefined): Promise<UnitCalendarModel> {
    return guarded(this.api, async () => {
      const reply = await this.api.client.get(`${this.unitPath(unit)}/calendar`, undefined, {
        headers: await this.api.getHeaders(),
      })
      return UnitCalendarModel.fromJson(reply.data)
    })
  }

  /** The pickup slots of the day (its time of day ignored), in reply order. */
  getUnitCalendarTime(unit: UnitModel | undefined, day: Date): Promise<TimeSlot[]> {
    return guarded(this.api, async () => {
      const reply = await this.api.client.get(
        `${this.unitPath(unit)}/hours`,
        { day: format(day, 'yyyy/MM/dd') },
        { headers: await this.api.getHeaders() },
      )
      // An empty body arrives as the empty text.
      if (reply.data === '') return []
      return (arrayReply.parse(reply.data) ?? []).map(readTimeSlot)
    })
  }

  private unitPath(unit: UnitModel | undefined): string {
    if (unit?.id === undefined) throw new Error('No store was given')
    return `${this.api.endpoint}/app/units/${segment(unit.id)}`
  }
}
