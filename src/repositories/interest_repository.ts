/*
 * Loads interests from the API, holds the ids being selected, and saves a selection back for the
 * signed-in client. One instance is shared by every construction, so its lists and selections last
 * across screens. Sub-interest selections start from the stored client, the toggles then edit them
 * in place, and saving sends one of the two selections and replaces the persisted user with the
 * reply. Loading and saving reject through failWithMessage; starting a selection rejects with the
 * plain error.
 */
import { InterestListModel } from '../models/interest_list_model'
import { InterestModel } from '../models/interest_model'
import { UserModel } from '../models/user_model'
import { ApiProvider } from '../providers/api'
import { segment } from '../utils/form_encoder'
import { getIt } from '../utils/get_it'
import { failWithMessage } from './repository_failure'
import { UserRepository } from './user_repository'

let instance: InterestRepository | undefined

/** Removes the id when it is there, else appends it. */
function toggle(selection: number[], id: number): number[] {
  // Edits the array in place and returns that same array: 3 toggled on [3, 1] leaves [1], and
  // toggled again gives [1, 3], at the end.
  const index = selection.indexOf(id)
  if (index === -1) selection.push(id)
  else selection.splice(index, 1)
  return selection
}

/** The interest lists and the selections that the interest screens edit. */
export class InterestRepository {
  interests: InterestListModel | undefined
  interestDetails: InterestModel | undefined
  selectedInterests: number[] = []
  selectedSubInterests: number[] = []

  constructor() {
    // An object returned from a constructor becomes the result of `new`. The field initialisers
    // have by then run on the discarded object only, so the shared selections keep their contents.
    if (instance) return instance
    instance = this
  }

  /** Read at every use, so that a provider registered again is the one used. */
  private get api(): ApiProvider {
    return getIt.get(ApiProvider)
  }

  async getInterests(): Promise<InterestListModel> {
    try {
      const reply = await this.api.client.get(
        `${this.api.endpoint}/app/interests`,
        { unlimited: '1' },
        {
          headers: await this.api.getHeaders(),
        },
      )
      // An object reply must fail here, before the assignment below, so that the list loaded
      // earlier survives.
      if (!Array.isArray(reply.data)) throw new Error('The interest list is not an array')
      const interests = InterestListModel.fromJson(reply.data)
      this.interests = interests
      return interests
    } catch (error) {
      return failWithMessage(this.api, error)
    }
  }

  async getInterestDetails(id: number): Promise<InterestModel> {
    try {
      const reply = await this.api.client.get(
        `${this.api.endpoint}/app/interests/${segment(id)}`,
        undefined,
        {
          headers: await this.api.getHeaders(),
        },
      )
      const details = InterestModel.fromJson(reply.data)
      this.interestDetails = details
      return details
    } catch (error) {
      return failWithMessage(this.api, error)
    }
  }

  /** Starts the sub-interest selection from what the stored client chose under the interest. */
  async setSelectedSubInterests(interestId: number): Promise<void> {
    const stored = await new UserRepository().getUser()
    // A new array, so one returned by an earlier toggle no longer follows the selection. It is
    // emptied before the check below, so a failure there leaves nothing selected.
    this.selectedSubInterests = []
    const interests = stored?.interests?.results
    if (!interests) throw new Error('No stored client with an interest list')
    for (const interest of interests) {
      if (interest.id !== interestId) continue
      for (const sub of interest.subInterests) this.selectedSubInterests.push(sub.id)
    }
  }

  /** Saves the interests, or with `parentId` the sub-interests of that interest. */
  async saveInterests(parentId?: number): Promise<true> {
    try {
      const users = new UserRepository()
      // Read before the request, so persistUser gets the session in which the save began.
      const session = users.session
      const id = users.user?.id
      if (id === undefined) throw new Error('No client is signed in')
      // Compared with undefined and not by truthiness, so a parent id of 0 would still save
      // sub-interests.
      const isSub = parentId !== undefined
      const reply = await this.api.client.put(
        `${this.api.endpoint}/app/clients/${segment(id)}/interests`,
        {
          type: isSub ? 'secondary' : 'primary',
          parent_interest: parentId,
          interests: isSub ? this.selectedSubInterests : this.selectedInterests,
        },
        undefined,
        { headers: await this.api.getHeaders() },
      )
      const user = UserModel.fromJson(reply.data)
      await users.persistUser({ user, token: user.token, session })
      return true
    } catch (error) {
      return failWithMessage(this.api, error)
    }
  }

  toggleInterest(id: number): number[] {
    return toggle(this.selectedInterests, id)
  }

  toggleSubInterest(id: number): number[] {
    return toggle(this.selectedSubInterests, id)
  }
}
