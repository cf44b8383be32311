import { UserRepository } from './user_repository'

/** The stored client's id, or none when nobody is signed in. */
export async function storedClientId(): Promise<number | undefined> {
  return (await new UserRepository().getUser())?.id
}

/** The stored client's id; a request that needs one fails before it is sent. */
export async function requireClientId(): Promise<number> {
  const id = await storedClientId()
  if (id === undefined) throw new Error('No client is signed in')
  return id
}
