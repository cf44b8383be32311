import { UserRepository } from './user_repository'

/** The id of the stored client, read afresh: the paths of the client's own data name it. */
export async function storedClientId(users = new UserRepository()): Promise<number> {
  const id = (await users.getUser())?.id
  if (id === undefined) throw new Error('No client is stored')
  return id
}
