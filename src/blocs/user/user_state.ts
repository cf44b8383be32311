import { BlocItem, describe } from '../bloc'

export abstract class UserState extends BlocItem {}

/** Drops every entry whose key names a token, at any depth, so that a reply can be printed. */
function withoutTokens(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(withoutTokens)
  if (typeof value !== 'object' || value === null) return value
  return Object.fromEntries(
    Object.entries(value)
      .filter(([key]) => !/token/i.test(key))
      .map(([key, entry]) => [key, withoutTokens(entry)]),
  )
}

/** Initial, and idle again after a pulse or an account deletion. */
export class UnitializedUserState extends UserState {}

export class AcceptedTerms extends UserState {}

/** Pulse before `UnitializedUserState`, so that every interest change reaches the listeners. */
export class ChangedInterestsState extends UserState {}

export class SendingUserState extends UserState {}

/** The repository already holds the new client. */
export class RegisteredUserState extends UserState {}

export class ErrorRegisteringUserState extends UserState {
  constructor(readonly error: string) {
    super()
  }

  toString(): string {
    return describe(this, { error: this.error })
  }
}

/** A profile save, a password change or an account deletion is in progress. */
export class SavingUserState extends UserState {}

export class SavedUserState extends UserState {
  constructor(readonly response: Record<string, unknown>) {
    super()
  }

  toString(): string {
    return `SavedUserState ${JSON.stringify(withoutTokens(this.response))}`
  }
}

export class ErrorSavingUserState extends UserState {
  constructor(readonly error: string) {
    super()
  }
}

/** The Facebook button ignores taps while this is current. */
export class FacebookAuthLoadingState extends UserState {}

/** The profile that was read is kept by the repository (`UserRepository.facebookAuth`). */
export class FacebookAuthState extends UserState {}

export class ErrorFacebookState extends UserState {}
