import { InterestListModel } from '../src/models/interest_list_model'
import { InterestModel } from '../src/models/interest_model'
import { UserModel } from '../src/models/user_model'
import { InterestRepository } from '../src/repositories/interest_repository'
import { UserRepository } from '../src/repositories/user_repository'

/** An interest with sub-interests of the given ids, titled after its id. */
export function interest(
  id: number,
  subIds: number[] = [],
  title = `Interesse ${id}`,
): InterestModel {
  return Object.assign(new InterestModel(), {
    id,
    title,
    subInterests: subIds.map((sub) => interest(sub, [], `Sub ${sub}`)),
  })
}

/** The signed-in client, stored and cached, with the given chosen interests. */
export function signInWith(chosen: InterestModel[]): UserModel {
  const user = new UserModel({
    id: 7,
    email: 'ana@dalu.dev',
    interests: new InterestListModel(chosen),
  })
  const users = new UserRepository()
  users.user = user
  jest.spyOn(users, 'getUser').mockResolvedValue(user)
  return user
}

/** The company's interests as the next load answers them; the run's earlier choice is gone. */
export function offerInterests(offered: InterestModel[]): InterestRepository {
  const repository = new InterestRepository()
  repository.interests = undefined
  repository.interestDetails = undefined
  repository.selectedInterests = []
  repository.selectedSubInterests = []
  jest.spyOn(repository, 'getInterests').mockImplementation(async () => {
    repository.interests = new InterestListModel(offered)
    return repository.interests
  })
  return repository
}
