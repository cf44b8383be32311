/*
 * Requests the catalogue's categories from the API and reads the reply into a CategoryListModel; a
 * failure on the way goes to failWithMessage.
 */
import { CategoryListModel } from '../models/category_list_model'
import { ApiProvider } from '../providers/api'
import { getIt } from '../utils/get_it'
import { failWithMessage } from './repository_failure'

let instance: CategoryRepository | undefined

/** The catalogue's categories. */
export class CategoryRepository {
  private readonly api!: ApiProvider

  constructor() {
    // An object returned from a constructor replaces the one being built, so a second `new` gives
    // back the first repository.
    if (instance) return instance
    this.api = getIt.get(ApiProvider)
    instance = this
  }

  async getCategories(): Promise<CategoryListModel> {
    try {
      const reply = await this.api.client.get(
        `${this.api.endpoint}/categories`,
        { app: '1', unlimited: '1' },
        { headers: await this.api.getHeaders() },
      )
      return CategoryListModel.fromJson(reply.data)
    } catch (error) {
      return failWithMessage(this.api, error)
    }
  }
}
