/*
 * Reads the client's orders from the API, as pages or one by its code. Both methods build on one
 * path that holds the stored client's id, looked up at each call. Requests and model reading run
 * inside guarded, so a missing client, a bad status or an unreadable order all reject there.
 */
import { OrderListModel } from '../models/order_list_model'
import { OrderModel } from '../models/order_model'
import { ApiProvider } from '../providers/api'
import { segment } from '../utils/form_encoder'
import { getIt } from '../utils/get_it'
import { readPage, type PageMap } from '../models/page_map'
import { guarded } from './repository_failure'
import { requireClientId } from './stored_client'

/** The client's placed orders. */
export class OrderRepository {
  private readonly api = getIt.get(ApiProvider)

  getOrders(page: number): Promise<PageMap<OrderListModel>> {
    return guarded(this.api, async () => {
      const reply = await this.api.client.get(
        await this.ordersPath(),
        { page },
        { headers: await this.api.getHeaders() },
      )
      // One unreadable order rejects the whole page.
      return readPage(reply.data, OrderListModel.fromJson)
    })
  }

  getOrderDetails({ code }: { code: string }): Promise<OrderModel> {
    return guarded(this.api, async () => {
      // The path is awaited first, so without a client id no request is sent.
      const reply = await this.api.client.get(
        `${await this.ordersPath()}/${segment(code)}`,
        undefined,
        {
          headers: await this.api.getHeaders(),
        },
      )
      return OrderModel.fromJson(reply.data)
    })
  }

  private async ordersPath(): Promise<string> {
    return `${this.api.endpoint}/app/orders/${segment(await requireClientId())}`
  }
}
