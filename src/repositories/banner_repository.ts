import { BannerListModel } from '../models/banner_list_model'
import { ApiProvider } from '../providers/api'
import { getIt } from '../utils/get_it'
import { AnswerAhead } from './answer_ahead'
import { failWithMessage } from './repository_failure'

/** The banners asked for ahead of the offers page, until its ask. */
const ahead = new AnswerAhead<BannerListModel>()

/** The banners of the offers page; made for one load. */
export class BannerRepository {
  private readonly api = getIt.get(ApiProvider)

  /**
   * Sends the banners' request now, for the offers page that is about to ask for them: its
   * ask takes this answer, or its failure, instead of sending the request again.
   */
  static askAhead(): void {
    ahead.hold('', new BannerRepository().fetchBanners())
  }

  getBanners(): Promise<BannerListModel> {
    return ahead.take('', () => this.fetchBanners())
  }

  private async fetchBanners(): Promise<BannerListModel> {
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
