/*
 * Fetches two lists from the API and turns each into its list model. Both public methods share one
 * private fetch, which builds the path and headers and returns the raw body. That body must prove
 * to be an array or null before a model reads its elements. Request, check and reading all run
 * inside guarded, so a failure in any step rejects the same way.
 */
import * as z from '../models/schema'

import { DeliveryCityListModel } from '../models/delivery_city_list_model'
import { DeliveryScheduleListModel } from '../models/delivery_schedule_list_model'
import { ApiProvider } from '../providers/api'
import { getIt } from '../utils/get_it'
import { guarded } from './repository_failure'

/** The reply is the array itself, or JSON null for no list. */
const arrayReply = z.nullable(z.array(z.unknown()))

/** The company's served delivery areas and its delivery schedule. */
export class DeliveryRepository {
  private readonly api = getIt.get(ApiProvider)

  getDeliveryCities(): Promise<DeliveryCityListModel> {
    return guarded(this.api, async () =>
      DeliveryCityListModel.fromJson(arrayReply.parse(await this.fetch('cities'))),
    )
  }

  getDeliverySchedule(): Promise<DeliveryScheduleListModel> {
    return guarded(this.api, async () =>
      DeliveryScheduleListModel.fromJson(arrayReply.parse(await this.fetch('schedule'))),
    )
  }

  /**
   * Typed unknown so that callers have to parse the body before use.
   */
  private async fetch(list: 'cities' | 'schedule'): Promise<unknown> {
    const reply = await this.api.client.get(
      `${this.api.endpoint}/app/delivery/${list}`,
      undefined,
      {
        headers: await this.api.getHeaders(),
      },
    )
    return reply.data
  }
}
