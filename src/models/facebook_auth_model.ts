import * as z from './schema'

import { maybe, orUndefined } from './json'

const text = maybe(z.string())
const profileSchema = z.object({ first_name: text, last_name: text, email: text })

/** A Facebook profile read for the sign-up form, with the access token it was read with. */
export class FacebookAuthModel {
  constructor(
    readonly name: string | undefined,
    readonly lastName: string | undefined,
    readonly email: string | undefined,
    readonly token: string,
  ) {}

  /** The Graph API "me" reply (first_name, last_name, email). */
  static fromProfile(profile: unknown, token: string): FacebookAuthModel {
    const read = profileSchema.parse(profile)
    return new FacebookAuthModel(
      orUndefined(read.first_name),
      orUndefined(read.last_name),
      orUndefined(read.email),
      token,
    )
  }
}
