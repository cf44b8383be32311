import { BannerListModel } from '../models/banner_list_model'
import { ApiProvider } from '../providers/api'
import { getIt } from '../utils/get_it'
import { failWithMessage } from './repository_failure'

/** The banners of the offers page; made for one load. */
export class BannerRepository {
  private readonly api = getIt.get(ApiProvider)

  async getBanners(): Promise<BannerListModel> {
    try {
      const reply = await this.api.client.get(
        `${this.api.endpoint}/banners`,
        { status: '1', unlimited: '1' },
        { headers: await this.api.getHeaders() },
      )
      return BannerListModel.fromJson(reply.data)
    } catch (error) {
      return failWithMessage(this.api, error)
    }
  }
}
