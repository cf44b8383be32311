import { readInt, readObject, readText } from './json'

/**
 * A card: as the card form fills it before registration, or as the server returns it. The
 * number, expiry and security code live in memory only and are never printed.
 */
export class CreditCardModel {
  id?: number
  cardNumber?: string
  holder?: string
  expiration?: string
  cvv?: string
  token?: string
  brand?: string

  static fromJson(json: unknown): CreditCardModel {
    const map = readObject(json)
    return Object.assign(new CreditCardModel(), {
      id: readInt(map.id),
      cardNumber: readText(map.card_number),
      holder: readText(map.holder),
      expiration: readText(map.expiration),
      cvv: readText(map.cvv),
      token: readText(map.token),
      brand: readText(map.brand),
    })
  }

  toString(): string {
    return `CreditCardModel { id: ${this.id ?? 'null'}, brand: ${this.brand ?? 'null'} }`
  }

  /** Kept out of JSON dumps and crash-report extras as well. */
  toJSON(): object {
    return { id: this.id ?? null, brand: this.brand ?? null }
  }
}
