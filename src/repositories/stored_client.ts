import { UserModel } from '../models/user_model'
import { getIt } from '../utils/get_it'
import { secureStoreKey } from '../utils/service_keys'
import { USER_KEY } from '../utils/stored_keys'

/**
 * The stored client, read afresh from the secure store at every call: the repositories take the
 * client's id for their paths from it. Below the user repository, which writes it, so that the
 * repositories it calls can read it too.
 */
export async function readStoredClient(): Promise<UserModel | undefined> {
  const text = await getIt.get(secureStoreKey).read(USER_KEY)
  if (text === null) return undefined
  let stored: unknown
  try {
    stored = JSON.parse(text)
  } catch {
    // The parser quotes the text it failed on, and the stored client holds the token.
    throw new Error('The stored client is not valid JSON')
  }
  return UserModel.fromStorage(stored)
}

/** The stored client's id, or none when nobody is signed in. */
export async function storedClientId(): Promise<number | undefined> {
  return (await readStoredClient())?.id
}

/** The stored client's id; a request that needs one fails before it is sent. */
export async function requireClientId(): Promise<number> {
  const id = await storedClientId()
  if (id === undefined) throw new Error('No client is signed in')
  return id
}
