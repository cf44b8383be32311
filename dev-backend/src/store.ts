import { randomBytes } from 'node:crypto'
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { avatarPng } from './png.ts'

export interface CompanyRecord {
  id: number
  slug: string
  token: string
  has_app_payment: unknown
  has_delivery: unknown
  has_pickup: unknown
  delivery_min_price: unknown
  delivery_type: unknown
  payment_methods_list: unknown
  [key: string]: unknown
}

export interface LegalDocument {
  id: number
  title: string
  text: string
  [key: string]: unknown
}

export interface InterestDefinition {
  id: number
  title: string
  sub_interests: { id: number; title: string }[]
}

/** One chosen top-level interest with the ids of the sub-interests chosen under it. */
export interface ChosenInterest {
  id: number
  sub_interests: number[]
}

export interface ClientRecord {
  id: number
  email: string
  password: string | null
  name: string | null
  last_name: string | null
  cpf: string | null
  phone: string | null
  zipcode: string | null
  gender: string | null
  birthdate: string | null
  uuid: string
  udid: string | null
  phone_auth_token: string | null
  accepts_newsletter: 0 | 1
  generic_advertising: 0 | 1
  facebook_token: string | null
  apple_token: string | null
  /** File name under /uploads on the system listener, or null; the sample pictures are drawn. */
  avatar: string | null
  cart_quantity: number
  unopened_notifications: number
  interests: ChosenInterest[]
}

export interface SampleData {
  company: CompanyRecord
  legal: { terms: LegalDocument; policy: LegalDocument }
  interests: InterestDefinition[]
  clients: ClientRecord[]
}

export interface StoredImage {
  bytes: Buffer
  contentType: string
}

/** Records that an area keeps of each client, which go when the client's account is deleted. */
export interface ClientRecords {
  /** How many the area holds for the client. */
  count(clientId: number): number
  remove(clientId: number): void
}

function readJson(dataDir: string, name: string): unknown {
  const file = join(dataDir, name)
  try {
    return JSON.parse(readFileSync(file, 'utf8'))
  } catch (error) {
    throw new Error(`cannot read ${file}: ${(error as Error).message}`)
  }
}

export function loadSampleData(dataDir: string): SampleData {
  const company = readJson(dataDir, 'company.json') as CompanyRecord
  const legal = readJson(dataDir, 'legal.json') as SampleData['legal']
  const interests = readJson(dataDir, 'interests.json') as InterestDefinition[]
  const clients = readJson(dataDir, 'clients.json') as ClientRecord[]
  // Catch a hand-edited file here rather than as a confusing 500 in the middle of a browser test.
  if (typeof company?.slug !== 'string' || typeof company.token !== 'string') {
    throw new Error('company.json needs a "slug" and a "token"')
  }
  if (!legal?.terms || !legal.policy) throw new Error('legal.json needs "terms" and "policy"')
  if (!Array.isArray(interests)) throw new Error('interests.json must hold an array')
  if (!Array.isArray(clients)) throw new Error('clients.json must hold an array')
  return { company, legal, interests, clients }
}

/** The entries of a map that belong to a client, as records of the client. */
export function ownedBy<K, V>(entries: Map<K, V>, ownerOf: (value: V) => number): ClientRecords {
  const keysOf = (clientId: number) =>
    [...entries].filter(([, value]) => ownerOf(value) === clientId).map(([key]) => key)
  return {
    count: (clientId) => keysOf(clientId).length,
    remove: (clientId) => keysOf(clientId).forEach((key) => entries.delete(key)),
  }
}

/**
 * Everything the two listeners share: the sample data as changed by requests, the tokens handed
 * out and the uploaded avatars. Lives in memory only; `reset` goes back to the files.
 */
export class DevStore {
  data: SampleData
  orderingOpen = true
  /** False plays a company without interests: the interest list comes back empty. */
  interestsAvailable = true
  private readonly tokens = new Map<string, number>()
  /** The pictures served under /uploads, each with the client it shows. */
  private readonly images = new Map<string, { image: StoredImage; owner: number }>()
  /** The highest client id ever given: an id is never given again, not even after a deletion. */
  private lastClientId = 0
  private readonly resetHooks: (() => void)[] = []
  private readonly clientRecords = new Map<string, ClientRecords>()

  constructor(private readonly dataDir: string) {
    this.data = loadSampleData(dataDir)
    this.startFromData()
    this.keepsClientRecords(
      'sessions',
      ownedBy(this.tokens, (owner) => owner),
    )
    this.keepsClientRecords(
      'picture',
      ownedBy(this.images, ({ owner }) => owner),
    )
  }

  reset(): void {
    // Read first, so a broken file leaves the running data alone.
    const fresh = loadSampleData(this.dataDir)
    this.data = fresh
    this.orderingOpen = true
    this.interestsAvailable = true
    this.tokens.clear()
    this.startFromData()
    for (const hook of this.resetHooks) hook()
  }

  private startFromData(): void {
    this.images.clear()
    for (const client of this.data.clients) {
      if (client.avatar)
        this.images.set(client.avatar, {
          image: { bytes: avatarPng(), contentType: 'image/png' },
          owner: client.id,
        })
    }
    this.lastClientId = this.data.clients.reduce((max, client) => Math.max(max, client.id), 0)
  }

  /** Areas that keep their own data go back to their files with every reset. */
  onReset(hook: () => void): void {
    this.resetHooks.push(hook)
  }

  /** Areas that keep records of a client name them, so that a deleted account takes them along. */
  keepsClientRecords(kind: string, records: ClientRecords): void {
    this.clientRecords.set(kind, records)
  }

  /** How many records of each kind the client has, the account included. */
  recordsOf(clientId: number): Record<string, number> {
    const counts: Record<string, number> = { account: this.clientById(clientId) ? 1 : 0 }
    for (const [kind, records] of this.clientRecords) counts[kind] = records.count(clientId)
    return counts
  }

  get company(): CompanyRecord {
    return this.data.company
  }

  issueToken(clientId: number): string {
    const token = randomBytes(24).toString('hex')
    this.tokens.set(token, clientId)
    return token
  }

  clientForToken(token: string): ClientRecord | undefined {
    const id = this.tokens.get(token)
    return id === undefined ? undefined : this.clientById(id)
  }

  clientById(id: number): ClientRecord | undefined {
    return this.data.clients.find((client) => client.id === id)
  }

  clientByEmail(email: string): ClientRecord | undefined {
    const wanted = email.trim().toLowerCase()
    return this.data.clients.find((client) => client.email.toLowerCase() === wanted)
  }

  addClient(fields: Omit<ClientRecord, 'id'>): ClientRecord {
    // A new client must never inherit the records of a deleted one.
    this.lastClientId += 1
    const client: ClientRecord = { ...fields, id: this.lastClientId }
    this.data.clients.push(client)
    return client
  }

  /** Ends every session of the client but the one given. */
  revokeTokensExcept(clientId: number, kept: string): void {
    for (const [token, owner] of this.tokens)
      if (owner === clientId && token !== kept) this.tokens.delete(token)
  }

  /** Deletes the account with everything of it: sessions, picture and the areas' records. */
  removeClient(id: number): void {
    this.data.clients = this.data.clients.filter((other) => other.id !== id)
    for (const records of this.clientRecords.values()) records.remove(id)
  }

  interestById(id: number): InterestDefinition | undefined {
    return this.data.interests.find((interest) => interest.id === id)
  }

  /**
   * Stores a new avatar under a new file name, so image caches never show the old picture; the
   * name is random, since pictures are served without credentials.
   */
  setAvatar(client: ClientRecord, image: StoredImage): void {
    if (client.avatar) this.images.delete(client.avatar)
    const extension = image.contentType === 'image/png' ? 'png' : 'jpg'
    client.avatar = `avatar-${randomBytes(16).toString('hex')}.${extension}`
    this.images.set(client.avatar, { image, owner: client.id })
  }

  image(fileName: string): StoredImage | undefined {
    return this.images.get(fileName)?.image
  }
}
