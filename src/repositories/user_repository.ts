import * as z from '../models/schema'

import { FacebookAuthModel } from '../models/facebook_auth_model'
import { jsonObject, type JsonObject } from '../models/json'
import { UserModel } from '../models/user_model'
import type { Position } from '../platform/location/location'
import type { SecureStore } from '../platform/secure_store/secure_store'
import { ApiFailure, ApiProvider, type Headers } from '../providers/api'
import { Geolocation } from '../providers/geolocation'
import { getUDID } from '../providers/push_token'
import { reportError } from '../sentry'
import { buildSettings } from '../utils/app_config'
import { FormDouble, segment, type FormValue } from '../utils/form_encoder'
import { getIt } from '../utils/get_it'
import { secureStoreKey } from '../utils/service_keys'
import { TOKEN_KEY, USER_KEY } from '../utils/stored_keys'
import { NotificationRepository } from './notification_repository'
import { failWithMessage } from './repository_failure'
import { readStoredClient, requireClientId } from './stored_client'

const NEWSLETTER_KEY = 'newsletterStatus'

const signInReply = z.object({ token: z.string() })
const avatarReply = z.object({ client: z.object({ avatar: z.object({ url: z.string() }) }) })

export interface Credentials {
  email?: string
  password?: string
  facebookToken?: string
  appleToken?: string
}

export type AvatarResult = {
  title: string
  text: string
  file: string
}

type FormFields = Record<string, FormValue>

/** The statuses by which the server says that a sign-in is over. */
const SIGN_IN_REFUSED = [401, 403]

let instance: UserRepository | undefined

/** Degrees as the server expects them, a whole value with its ".0"; bare keys without a position. */
function positionFields(position: Position | undefined): FormFields {
  return {
    latitude: position && new FormDouble(position.latitude),
    longitude: position && new FormDouble(position.longitude),
  }
}

function flagValue(flag: boolean | undefined): number {
  return flag ? 1 : 0
}

/** The fields that registration and the profile save send alike, in their order. */
function profileFields(user: UserModel): FormFields {
  return {
    name: user.name,
    last_name: user.lastName,
    email: user.email,
    cpf: user.cpf,
    phone: user.phone,
    zipcode: user.zipcode,
    birthdate: user.birthdate,
    gender: user.gender,
  }
}

/**
 * The push token is optional for the server, like the position: a push client that cannot
 * give one must not stop a sign-in or a registration.
 */
async function readUdid(): Promise<string | undefined> {
  try {
    return await getUDID()
  } catch (error) {
    await reportError(error)
    return undefined
  }
}

/** The client's sign-in: the token, the stored client and the account requests. */
export class UserRepository {
  user: UserModel | undefined
  facebookAuth: FacebookAuthModel | undefined
  private signOuts = 0

  constructor() {
    if (instance) return instance
    instance = this
  }

  /** Read at every use, so that a provider or store registered again is the one used. */
  private get api(): ApiProvider {
    return getIt.get(ApiProvider)
  }

  private get store(): SecureStore {
    return getIt.get(secureStoreKey)
  }

  /**
   * The sign-in that a request starting now belongs to. A reply that arrives after a sign-out
   * belongs to an earlier one and stores nothing.
   */
  get session(): number {
    return this.signOuts
  }

  /** Signs in with an e-mail and a password, or with a Facebook or Apple token. */
  async authenticate({
    email,
    password,
    facebookToken,
    appleToken,
  }: Credentials = {}): Promise<UserModel> {
    let tokenWritten = false
    const session = this.session
    try {
      const position = await Geolocation.getUserPosition()
      const udid = await readUdid()
      const reply = await this.api.client.post(
        `${this.api.endpoint}/clients/authenticate`,
        {
          email,
          password,
          facebook_token: facebookToken,
          apple_token: appleToken,
          udid,
          ...positionFields(position),
        },
        undefined,
        { headers: await this.api.getHeaders() },
      )
      const { token } = signInReply.parse(reply.data)
      if (session !== this.session) throw new Error('The client signed out during the sign-in')
      // The next request takes its "Authorization" header from the store.
      await this.store.write(TOKEN_KEY, token)
      tokenWritten = true
      const me = await this.api.client.get(`${this.api.endpoint}/app/me`, undefined, {
        headers: await this.api.getHeaders(),
      })
      const user = UserModel.fromJson(me.data)
      if (!(await this.persistUser({ user, token, session })))
        throw new Error('The client signed out during the sign-in')
      return user
    } catch (error) {
      if (tokenWritten) await this.undoSignIn()
      return failWithMessage(this.api, error)
    }
  }

  /**
   * The start-up check: whether the stored sign-in is still good. The position goes with the
   * check; it may still be on its way, and is waited for only when a token is stored: without
   * one the answer is known at once.
   */
  async hasToken(position: Position | undefined | Promise<Position | undefined>): Promise<boolean> {
    const token = await this.getToken()
    if (!token) return false
    const located = await position
    const session = this.session
    try {
      const reply = await this.api.client.get(
        `${this.api.endpoint}/app/me`,
        positionFields(located),
        {
          headers: await this.api.getHeaders(),
        },
      )
      return await this.persistUser({ user: UserModel.fromJson(reply.data), session })
    } catch (error) {
      this.user = undefined
      // Only the server can tell that the sign-in is over; without that answer (no network, a
      // time-out, a failing server) the token is kept for the next start.
      if (
        error instanceof ApiFailure &&
        error.kind === 'badResponse' &&
        SIGN_IN_REFUSED.includes(error.reply?.status ?? 0)
      ) {
        this.deleteToken().catch((failure: unknown) =>
          console.log('The stored sign-in could not be deleted:', String(failure)),
        )
      }
      return false
    }
  }

  /**
   * Caches the client and stores it; a given token is stored as well. With the `session` that
   * a request started in, nothing is stored when the client signed out since: answers whether
   * the client was stored.
   */
  async persistUser({
    user,
    token,
    session = this.session,
  }: {
    user: UserModel
    token?: string
    session?: number
  }): Promise<boolean> {
    if (session !== this.session) return false
    this.user = user
    if (token !== undefined) await this.store.write(TOKEN_KEY, token)
    await this.store.write(USER_KEY, JSON.stringify(user.toJson()))
    new NotificationRepository().unopenedNotifications = user.unopenedNotifications ?? 0
    return true
  }

  /** The stored client, read afresh at every call. */
  getUser(): Promise<UserModel | undefined> {
    return readStoredClient()
  }

  getToken(): Promise<string | null> {
    return this.store.read(TOKEN_KEY)
  }

  /** Forgets the sign-in; replies to requests made before it store nothing. */
  async deleteToken(): Promise<void> {
    this.signOuts++
    await this.store.delete(TOKEN_KEY)
    await this.store.delete(USER_KEY)
    await this.store.delete(NEWSLETTER_KEY)
    this.user = undefined
  }

  async getNewsletterStatus(): Promise<boolean> {
    return (await this.store.read(NEWSLETTER_KEY)) !== null
  }

  setNewsletterStatus(): Promise<void> {
    return this.store.write(NEWSLETTER_KEY, 'true')
  }

  async registerUser(
    user: UserModel,
    password?: string,
    repeatPassword?: string,
  ): Promise<UserModel> {
    const session = this.session
    try {
      const position = await Geolocation.getUserPosition()
      const udid = await readUdid()
      const reply = await this.api.client.post(
        `${this.api.endpoint}/clients`,
        {
          ...profileFields(user),
          password,
          repeat_password: repeatPassword,
          udid,
          facebook_token: user.facebookToken,
          apple_token: user.appleToken,
          accepts_newsletter: flagValue(user.acceptsNewsletter),
          generic_advertising: flagValue(user.genericAdvertising),
          ...positionFields(position),
        },
        undefined,
        { headers: await this.api.getHeaders() },
      )
      const registered = UserModel.fromJson(reply.data)
      try {
        await this.persistUser({ user: registered, token: registered.token, session })
      } catch (failure) {
        // Like a failed sign-in: a token without its client must not stay behind.
        if (registered.token !== undefined) await this.undoSignIn()
        throw failure
      }
      return registered
    } catch (error) {
      return failWithMessage(this.api, error)
    }
  }

  /** Saves the profile form; answers the server's reply. */
  async saveUser(user: UserModel): Promise<JsonObject> {
    const session = this.session
    try {
      const id = await requireClientId()
      const body: FormFields = {
        ...profileFields(user),
        accepts_newsletter: flagValue(user.acceptsNewsletter),
        generic_advertising: flagValue(user.genericAdvertising),
      }
      if (user.phoneAuthToken !== undefined) body.phone_auth_token = user.phoneAuthToken
      const reply = await this.api.client.put(
        `${this.api.endpoint}/app/clients/${segment(id)}/`,
        body,
        undefined,
        {
          headers: await this.api.getHeaders(),
        },
      )
      const saved = jsonObject.parse(reply.data)
      await this.persistUser({ user: UserModel.fromJson(saved), session })
      return saved
    } catch (error) {
      return failWithMessage(this.api, error)
    }
  }

  async alterPassword(password: string, repeatPassword: string): Promise<JsonObject> {
    try {
      const id = await requireClientId()
      const reply = await this.api.client.put(
        `${this.api.endpoint}/app/clients/${segment(id)}/password`,
        { password, repeat_password: repeatPassword },
        undefined,
        { headers: await this.api.getHeaders() },
      )
      return jsonObject.parse(reply.data)
    } catch (error) {
      return failWithMessage(this.api, error)
    }
  }

  /** Uploads a JPEG given in Base64; the stored client takes the new picture's address. */
  async uploadAvatar(image: string): Promise<AvatarResult> {
    const session = this.session
    const stored = await this.getUser()
    try {
      const client = UserRepository.withId(stored)
      const reply = await this.api.client.put(
        `${this.api.endpoint}/app/clients/${segment(client.id)}/avatar`,
        { file: `data:image/jpeg;base64,${image}` },
        undefined,
        { headers: await this.api.getHeaders() },
      )
      const result: AvatarResult = {
        title: 'Foto de perfil alterada',
        text: 'Sua foto de perfil foi alterada com sucesso!',
        file: avatarReply.parse(reply.data).client.avatar.url,
      }
      client.avatar = result.file
      await this.persistUser({ user: client, session })
      return result
    } catch (error) {
      return failWithMessage(this.api, error)
    }
  }

  /** Deletes the account on the server; the caller signs the client out afterwards. */
  async deleteAccount(): Promise<void> {
    try {
      const id = await requireClientId()
      await this.api.client.delete(
        `${this.api.endpoint}/app/clients/${segment(id)}`,
        undefined,
        undefined,
        {
          headers: await this.api.getHeaders(),
        },
      )
    } catch (error) {
      return failWithMessage(this.api, error)
    }
  }

  /** Tells the server this device's push token; none makes it forget the device. */
  async updateUDID(udid: string | undefined): Promise<void> {
    const headers = await this.headersOrNothing()
    if (headers) await this.sendUdid(udid, headers)
  }

  /**
   * Asks the server to forget this device, with the current sign-in's token, without waiting
   * for the reply: a slow server must not keep a signed-out client in the store. Resolves once
   * the request has its headers.
   */
  async forgetDevice(): Promise<void> {
    const headers = await this.headersOrNothing()
    if (headers) void this.sendUdid(undefined, headers)
  }

  private async headersOrNothing(): Promise<Headers | undefined> {
    try {
      return await this.api.getHeaders()
    } catch (error) {
      console.log(String(error))
      return undefined
    }
  }

  private async sendUdid(udid: string | undefined, headers: Headers): Promise<void> {
    try {
      await this.api.client.put(`${this.api.endpoint}/app/clients/udid`, { udid }, undefined, {
        headers,
      })
    } catch (error) {
      console.log(String(error))
    }
  }

  async sendForgotPassword(email: string): Promise<boolean> {
    try {
      await this.api.client.post(
        `${this.api.endpoint}/clients/recover-password`,
        { email },
        undefined,
        {
          headers: await this.api.getHeaders(),
        },
      )
      return true
    } catch (error) {
      return failWithMessage(this.api, error)
    }
  }

  /**
   * Reads the Facebook profile for the sign-up form. The token travels in the query text, which
   * the client's log and breadcrumbs leave out. Failures reach the caller unchanged.
   */
  async doFacebookAuth(token: string): Promise<FacebookAuthModel> {
    const reply = await this.api.client.get(
      `${buildSettings().facebookGraphUrl}/v2.12/me?fields=first_name,last_name,email&access_token=${encodeURIComponent(token)}`,
    )
    const profile: unknown = typeof reply.data === 'string' ? JSON.parse(reply.data) : reply.data
    const facebookAuth = FacebookAuthModel.fromProfile(profile, token)
    this.facebookAuth = facebookAuth
    return facebookAuth
  }

  /** A sign-in that failed half-way leaves nothing behind: no token, no client. */
  private async undoSignIn(): Promise<void> {
    this.user = undefined
    try {
      await this.store.delete(TOKEN_KEY)
      await this.store.delete(USER_KEY)
    } catch (failure) {
      console.log('The failed sign-in could not be undone:', String(failure))
    }
  }

  private static withId(user: UserModel | undefined): UserModel & { id: number } {
    if (user?.id === undefined) throw new Error('No client is stored')
    return user as UserModel & { id: number }
  }
}
