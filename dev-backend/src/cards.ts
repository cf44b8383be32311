/*
 * Lists, registers and deletes a signed-in client's credit cards. Registration cleans the typed
 * number, runs it through the Luhn test and the brand table, checks expiry and security code, and
 * reports all the errors together. What it builds holds the last four digits and a random token; a
 * card to be kept joins the shop's card list, while for a one-off card just the token is
 * remembered. Listing and registration answer in the same wire form, with a masked number.
 */
import { randomBytes } from 'node:crypto'
import {
  flagField,
  formOf,
  type FieldError,
  logicalError,
  textField,
  validationError,
} from './replies.ts'
import type { CardRecord, ShopStore } from './shop_store.ts'
import { paged } from './shop_wire.ts'
import type { RouteArea } from './system.ts'

const CARDS_PER_PAGE = 10

/** The Luhn check digit test of a card number. */
export function passesLuhn(digits: string): boolean {
  // Counts from the right, doubles every second digit and takes 9 off a result above 9. "59" gives
  // 9, then 5 × 2 = 10 less 9 = 1, so the sum is 10 and it passes. Empty text fails although its
  // sum is 0.
  let sum = 0
  for (let index = 0; index < digits.length; index += 1) {
    let digit = Number(digits[digits.length - 1 - index])
    if (index % 2 === 1) {
      digit *= 2
      if (digit > 9) digit -= 9
    }
    sum += digit
  }
  return digits.length > 0 && sum % 10 === 0
}

/**
 * The first matching pattern wins, so elo must stand before visa: a number starting with 4011 fits
 * both and would otherwise be called visa.
 */
const BRANDS: [string, RegExp][] = [
  ['amex', /^3[47]/],
  ['elo', /^(4011|4312|4389|4514|4576|5041|5066|5067|509|6277|6362|6363|650|6516|6550)/],
  ['visa', /^4/],
  ['mastercard', /^(5[1-5]|2[2-7])/],
  ['hipercard', /^(606282|3841)/],
]

function brandOf(digits: string): string | undefined {
  return BRANDS.find(([, prefix]) => prefix.test(digits))?.[0]
}

function expiryErrors(expiration: string | null | undefined, now: Date): FieldError[] {
  const match = /^(\d{2})\/(\d{4})$/.exec(expiration ?? '')
  const field = 'expiration'
  if (!match) return [{ field, message: 'Validade inválida. Use MM/AAAA.' }]
  const month = Number(match[1])
  const year = Number(match[2])
  if (month < 1 || month > 12) return [{ field, message: 'Validade inválida. Use MM/AAAA.' }]
  // Months are counted from year 0, so one comparison covers both parts, and a card stays valid
  // through its last month. In June 2025 the count is 2025 × 12 + 6 = 24306: 06/2025 is accepted
  // and 05/2025, at 24305, has expired.
  const current = now.getFullYear() * 12 + now.getMonth() + 1
  if (year * 12 + month < current) return [{ field, message: 'Cartão vencido.' }]
  return []
}

function cardWire(card: {
  id: number | null
  last_digits: string
  holder: string
  brand: string
  token: string
  expiration: string
}) {
  return {
    id: card.id,
    card_number: `**** **** **** ${card.last_digits}`,
    holder: card.holder,
    expiration: card.expiration,
    brand: card.brand,
    token: card.token,
  }
}

/** Registered cards: the server keeps a token and the last digits, never the number or the code. */
export function cardsArea(shop: ShopStore, clock: () => Date = () => new Date()): RouteArea {
  return {
    signedIn(app, { ownClient }) {
      const cardsOf = (clientId: number) =>
        shop.data.cards.filter((card) => card.client_id === clientId)

      app.get<{ Params: { id: string } }>(
        '/app/clients/:id/credit-cards',
        async (request, response) => {
          const client = ownClient(request, response)
          if (!client) return response
          return paged(cardsOf(client.id).map(cardWire), formOf(request.query).page, CARDS_PER_PAGE)
        },
      )

      app.post<{ Params: { id: string } }>(
        '/app/clients/:id/credit-cards',
        async (request, response) => {
          const client = ownClient(request, response)
          if (!client) return response
          const form = formOf(request.body)
          const holder = textField(form, 'holder')?.trim()
          const digits = (textField(form, 'card_number') ?? '').replace(/[\s.-]/g, '')
          const cvv = textField(form, 'cvv') ?? ''
          const errors: FieldError[] = []
          if (!holder)
            errors.push({ field: 'holder', message: 'O campo nome do titular é obrigatório.' })
          const brand = brandOf(digits)
          if (!/^\d{13,19}$/.test(digits) || !passesLuhn(digits) || !brand)
            errors.push({ field: 'card_number', message: 'Número de cartão inválido.' })
          errors.push(...expiryErrors(textField(form, 'expiration'), clock()))
          if (!/^\d{3,4}$/.test(cvv))
            errors.push({ field: 'cvv', message: 'Código de segurança inválido.' })
          // The casts of holder, expiration and brand below hold only because each missing value
          // has already added an error and ends here.
          if (errors.length > 0) return validationError(response, errors)
          const save = flagField(form, 'save_card') === 1
          const card = {
            id: save ? shop.nextId(shop.data.cards) : null,
            client_id: client.id,
            holder: holder as string,
            last_digits: digits.slice(-4),
            expiration: textField(form, 'expiration') as string,
            brand: brand as string,
            token: `dev-card-token-${randomBytes(12).toString('hex')}`,
          }
          // The id is null unless the client asked to save the card; an unsaved card leaves just
          // its token, mapped to the client's id.
          if (card.id !== null) shop.data.cards.push(card as CardRecord)
          else shop.oneOffCardTokens.set(card.token, client.id)
          return cardWire(card)
        },
      )

      app.delete<{ Params: { id: string; cardId: string } }>(
        '/app/clients/:id/credit-cards/:cardId',
        async (request, response) => {
          const client = ownClient(request, response)
          if (!client) return response
          // Looks among the client's own cards alone, so the id of another client's card answers
          // 404.
          const card = cardsOf(client.id).find(
            (candidate) => String(candidate.id) === request.params.cardId,
          )
          if (!card) return logicalError(response, 404, 'Cartão não encontrado.')
          shop.data.cards = shop.data.cards.filter((candidate) => candidate !== card)
          return { message: 'Cartão excluído.' }
        },
      )
    },
  }
}
