/*
 * Holds the signed-in client and converts it between three shapes: the server's reply, the model
 * and the form kept on the device. Both ways in check the input against a schema first, so a wrong
 * type throws before a `UserModel` exists. In the model an unset field is undefined, while the
 * stored form writes it as null; `toJson` and `withoutNulls` translate between the two. `fromJson`
 * derives some values, such as the verified mark, whereas `fromStorage` takes them as they were
 * written.
 */
import * as z from './schema'

import { InterestListModel, type StoredInterestList } from './interest_list_model'
import { isFlagSet, maybe, orUndefined } from './json'

/**
 * A field of these three kinds may be absent or null, but a value of another type still fails the
 * read.
 */
const text = maybe(z.string())
const integer = maybe(z.int())
const flag = maybe(z.boolean())

/**
 * `client` and `client.user` must be objects, while the avatar may be missing. Keys not listed
 * here are dropped by the read, so a `cart_quantity` inside `client` never reaches the model.
 */
const replySchema = z.object({
  token: text,
  cart_quantity: integer,
  unopened_notifications: integer,
  client: z.object({
    id: integer,
    user: z.object({ name: text, last_name: text, full_name: text, email: text }),
    avatar: maybe(z.object({ url: text })),
    cpf: text,
    phone_auth_token: text,
    zipcode: text,
    phone: text,
    gender: text,
    birthdate: text,
    uuid: text,
    udid: text,
    facebook_token: text,
    apple_token: text,
    // Only the number 1 sets a flag, so any JSON value is accepted here.
    accepts_newsletter: z.optional(z.unknown()),
    generic_advertising: z.optional(z.unknown()),
    interests: z.optional(z.unknown()),
  }),
})

/**
 * A key missing from this schema is dropped without an error when the stored form is read, so a
 * new field has to be added here as well as in `StoredUser` and `toJson`. Unlike the other
 * entries, `interests` must be an object: null or an absent key fails the read.
 */
const storedSchema = z.object({
  id: integer,
  name: text,
  lastName: text,
  fullName: text,
  email: text,
  token: text,
  avatar: text,
  isVerified: flag,
  phoneAuthToken: text,
  cpf: text,
  zipcode: text,
  phone: text,
  gender: text,
  birthdate: text,
  uuid: text,
  udid: text,
  facebookToken: text,
  appleToken: text,
  acceptsNewsletter: flag,
  genericAdvertising: flag,
  interests: z.object({ results: z.optional(z.unknown()) }),
  cartQuantity: integer,
  unopenedNotifications: integer,
})

/** The client as the device stores it under "user": every key present, unset ones null. */
export interface StoredUser {
  id: number | null
  name: string | null
  lastName: string | null
  fullName: string | null
  email: string | null
  token: string | null
  avatar: string | null
  isVerified: boolean | null
  phoneAuthToken: string | null
  cpf: string | null
  zipcode: string | null
  phone: string | null
  gender: string | null
  birthdate: string | null
  uuid: string | null
  udid: string | null
  facebookToken: string | null
  appleToken: string | null
  acceptsNewsletter: boolean | null
  genericAdvertising: boolean | null
  /**
   * Null when the user has no interest list object at all. A list object whose `results` is unset
   * is stored as an object, and only that form can be read back.
   */
  interests: StoredInterestList | null
  cartQuantity: number | null
  unopenedNotifications: number | null
}

/** The stored keys are the field names: a stored null is an unset field. */
function withoutNulls<T extends object>(map: T): { [K in keyof T]: Exclude<T[K], null> } {
  // Only null is removed, so false, 0 and an empty text survive as real values.
  return Object.fromEntries(Object.entries(map).filter(([, value]) => value !== null)) as {
    [K in keyof T]: Exclude<T[K], null>
  }
}

/** Keys that debug texts must never show. */
const SECRET_KEYS: readonly string[] = ['token', 'phoneAuthToken', 'facebookToken', 'appleToken']

/**
 * Every data field of the model, optional. The `as` clause maps methods to `never`, which removes
 * `toJson` and `toPrintable` from what the constructor accepts.
 */
type UserFields = {
  [
    K in keyof UserModel as UserModel[K] extends (...args: never[]) => unknown ? never : K
  ]?: UserModel[K]
}

/** The signed-in client (or the one a form is about to send). */
export class UserModel {
  id?: number
  name?: string
  lastName?: string
  fullName?: string
  email?: string
  token?: string
  avatar?: string
  cpf?: string
  /**
   * Set by `fromJson` from the presence of a phone token and stored on its own from then on, so
   * changing `phoneAuthToken` later does not update it.
   */
  isVerified?: boolean
  phoneAuthToken?: string
  zipcode?: string
  phone?: string
  gender?: string
  birthdate?: string
  uuid?: string
  udid?: string
  acceptsNewsletter?: boolean
  genericAdvertising?: boolean
  facebookToken?: string
  appleToken?: string
  interests?: InterestListModel
  cartQuantity?: number
  unopenedNotifications?: number

  constructor(fields: UserFields = {}) {
    Object.assign(this, fields)
  }

  /** A client reply: the record under "client", the token and the counts at the top level. */
  static fromJson(reply: unknown): UserModel {
    const read = replySchema.parse(reply)
    const { client } = read
    // The token and both counts come from `read`, the top level, and the rest from `client`. With
    // a top-level `cart_quantity` of 2 and 99 inside the client, the model gets 2.
    return new UserModel({
      id: orUndefined(client.id),
      name: orUndefined(client.user.name),
      lastName: orUndefined(client.user.last_name),
      fullName: orUndefined(client.user.full_name),
      email: orUndefined(client.user.email),
      token: orUndefined(read.token),
      avatar: orUndefined(client.avatar?.url),
      cpf: orUndefined(client.cpf),
      isVerified: client.phone_auth_token !== undefined && client.phone_auth_token !== null,
      phoneAuthToken: orUndefined(client.phone_auth_token),
      zipcode: orUndefined(client.zipcode),
      phone: orUndefined(client.phone),
      gender: orUndefined(client.gender),
      birthdate: orUndefined(client.birthdate),
      udid: orUndefined(client.udid),
      uuid: orUndefined(client.uuid),
      facebookToken: orUndefined(client.facebook_token),
      appleToken: orUndefined(client.apple_token),
      acceptsNewsletter: isFlagSet(client.accepts_newsletter),
      genericAdvertising: isFlagSet(client.generic_advertising),
      interests: InterestListModel.fromJson(client.interests),
      cartQuantity: orUndefined(read.cart_quantity),
      unopenedNotifications: orUndefined(read.unopened_notifications),
    })
  }

  /** Reads back what `toJson` wrote; nothing is derived again. */
  static fromStorage(map: unknown): UserModel {
    // The interests are split off because they must become an `InterestListModel` again, while the
    // other fields are plain values that can be copied once their nulls are gone.
    const { interests, ...fields } = storedSchema.parse(map)
    return new UserModel({
      ...withoutNulls(fields),
      interests: InterestListModel.fromStorage(interests.results),
    })
  }

  /** The stored form, in its fixed key order. */
  toJson(): StoredUser {
    // `??` replaces only null and undefined, so a false flag or a count of 0 is stored as it is.
    // `JSON.stringify` calls a method of this name by itself, so stringifying a user gives this
    // form, tokens included.
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      lastName: this.lastName ?? null,
      fullName: this.fullName ?? null,
      email: this.email ?? null,
      token: this.token ?? null,
      avatar: this.avatar ?? null,
      isVerified: this.isVerified ?? null,
      phoneAuthToken: this.phoneAuthToken ?? null,
      cpf: this.cpf ?? null,
      zipcode: this.zipcode ?? null,
      phone: this.phone ?? null,
      gender: this.gender ?? null,
      birthdate: this.birthdate ?? null,
      uuid: this.uuid ?? null,
      udid: this.udid ?? null,
      facebookToken: this.facebookToken ?? null,
      appleToken: this.appleToken ?? null,
      acceptsNewsletter: this.acceptsNewsletter ?? null,
      genericAdvertising: this.genericAdvertising ?? null,
      interests: this.interests?.toJson() ?? null,
      cartQuantity: this.cartQuantity ?? null,
      unopenedNotifications: this.unopenedNotifications ?? null,
    }
  }

  /** The stored form without any credential, for debug texts. */
  toPrintable(): Record<string, unknown> {
    // Filters by top-level key and keeps the order of the rest. A new credential field stays
    // visible here until its key is added to `SECRET_KEYS`.
    return Object.fromEntries(
      Object.entries(this.toJson()).filter(([key]) => !SECRET_KEYS.includes(key)),
    )
  }
}
