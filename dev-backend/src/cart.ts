/*
 * Keeps each client's shopping cart in memory and serves the routes that read, add, change and
 * remove its lines. A request's product, quantity and chosen options are first checked against the
 * catalogue by readLine, which yields either a clean line or a reply already made; only then does
 * a route touch the cart. Prices are worked out when a cart is sent, except that each chosen
 * option carries the catalogue price it had when the line was written. Adding, removing and
 * emptying also update the client's cart_quantity, and a store reset brings back the sample carts.
 */
import type { FastifyInstance, FastifyReply } from 'fastify'
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { couponDiscount, usableCoupon } from './coupons.ts'
import { type ChosenOption, groupRules, lineTotal, type WireProduct } from './line_pricing.ts'
import { wireEntries } from './form_order.ts'
import { amount, toCents } from './money.ts'
import { type FieldError, formOf, logicalError, textField, validationError } from './replies.ts'
import type { ShopStore } from './shop_store.ts'
import type { ClientRecord } from './store.ts'
import type { RouteArea } from './system.ts'

/** Where the cart finds the products it sells, in their wire form. */
export interface ProductSource {
  productById(id: number): WireProduct | undefined
}

export interface CartLine {
  id: number
  productId: number
  quantity: number
  observation: string
  options: ChosenOption[]
}

const MAX_QUANTITY = 999

/** A line the sample data puts in a client's cart (data/carts.json). */
interface SeededLine {
  client_id: number
  product_id: number
  quantity: number
  observation: string
  options: { group_id: number; option_id: number; quantity: number }[]
}

function readSeeds(dataDir: string): SeededLine[] {
  // The error is thrown again with the file's path, since a JSON syntax error alone does not tell
  // which file was being read.
  const file = join(dataDir, 'carts.json')
  try {
    return JSON.parse(readFileSync(file, 'utf8')) as SeededLine[]
  } catch (error) {
    throw new Error(`cannot read ${file}: ${(error as Error).message}`)
  }
}

type Form = Record<string, unknown>

/**
 * Lists pass through as well, because typeof gives "object" for them; null, text and numbers
 * become an empty object, so the readers below can look up keys without checks.
 */
const asObject = (value: unknown): Form =>
  value && typeof value === 'object' ? (value as Form) : {}

/**
 * The chosen options of the form's "complements", checked against the product's groups, in the
 * order the groups were sent. Each entry names its group in "complementId": the form parser
 * turns keys that look like indices into a list and closes its gaps, so the keys themselves
 * cannot be trusted.
 */
function readComplements(
  product: WireProduct,
  complements: unknown,
): ChosenOption[] | FieldError[] {
  const entries = wireEntries(asObject(complements)).map(([, entry]) => asObject(entry))
  const errors: FieldError[] = []
  const chosen: ChosenOption[] = []
  // A group sent twice keeps the place of its first entry and the contents of its last. An entry
  // without a complementId is filed under "undefined" and is reported below as not belonging to
  // the product.
  const sentGroups = new Map(entries.map((entry) => [String(entry.complementId), entry]))
  const sentOrder = [...sentGroups.keys()]
  // Groups that were not sent rank after all that were. With groups 3, 5 and 7 in the catalogue
  // and 7, 3 sent, the order becomes 7, 3, 5.
  const position = (id: number) => {
    const index = sentOrder.indexOf(String(id))
    return index === -1 ? sentOrder.length : index
  }
  const rules = groupRules(product).sort((a, b) => position(a.id) - position(b.id))
  for (const groupId of sentOrder) {
    if (!rules.some((rule) => String(rule.id) === groupId))
      errors.push({
        field: 'complements',
        message: `Complemento ${groupId} não pertence ao produto.`,
      })
  }
  // Goes through the product's groups and not just those sent, so a required group left out is
  // found with 0 units and refused.
  for (const rule of rules) {
    const options = Object.values(asObject(sentGroups.get(String(rule.id))?.options))
    let units = 0
    for (const option of options.map(asObject)) {
      const id = Number(option.id)
      const quantity = Number(option.quantity)
      const known = rule.options.get(id)
      // A refused option adds nothing to the units, so the same group may also report too few
      // choices.
      if (!known || !Number.isInteger(quantity) || quantity <= 0) {
        errors.push({ field: 'complements', message: `Opção inválida no complemento ${rule.id}.` })
        continue
      }
      units += quantity
      // The price is ours: whatever the app says an option costs, the catalogue decides.
      chosen.push({ groupId: rule.id, optionId: id, quantity, price: known.price })
    }
    // A required group needs at least one unit even where its minimum is 0. A maximum of 0 sets no
    // upper limit. The count is of units, not of different options: 2 of one and 1 of another make
    // 3.
    const min = rule.isRequired ? Math.max(rule.minQuantity, 1) : rule.minQuantity
    if (units < min || (rule.maxQuantity > 0 && units > rule.maxQuantity))
      errors.push({
        field: 'complements',
        message: `Escolha entre ${min} e ${rule.maxQuantity} opções no complemento ${rule.id}.`,
      })
  }
  // The result is all errors or all choices, never a mixture; readLine tells them apart by the
  // "field" key.
  return errors.length > 0 ? errors : chosen
}

function readQuantity(product: WireProduct, form: Form): number | undefined {
  const quantity = Number(textField(form, 'quantity'))
  // A product without a measure is sold by the unit and takes whole numbers. Other measures take
  // one decimal: 1.5 is accepted, while 1.25 rounds to 1.3, differs by 0.05 and is refused. The
  // small tolerance absorbs binary rounding.
  const whole = (product.measure ?? 'unit') === 'unit'
  const steps = whole ? quantity : Math.round(quantity * 10) / 10
  // Missing or unreadable text ends here too, as NaN or 0.
  if (!Number.isFinite(quantity) || quantity <= 0 || quantity > MAX_QUANTITY) return undefined
  if (whole ? !Number.isInteger(quantity) : Math.abs(steps - quantity) > 1e-9) return undefined
  return quantity
}

/** The client's server cart: its lines priced by the app's own rules, a coupon applied. */
export class Carts {
  /**
   * Lines by client id. The arrays are handed out live and changed in place, so they must not be
   * replaced while someone may hold one.
   */
  private lines = new Map<number, CartLine[]>()
  /**
   * One counter for all carts: a line id is unique across clients and is not used again before a
   * reset.
   */
  private lastLineId = 0

  constructor(
    private readonly shop: ShopStore,
    readonly products: ProductSource,
    private readonly dataDir: string,
  ) {
    // Reads carts.json at once, so a missing or broken file stops the construction.
    this.reset()
  }

  /** Back to the sample carts; option prices come from the catalogue as for any line. */
  reset(): void {
    this.lines.clear()
    this.lastLineId = 0
    for (const seed of readSeeds(this.dataDir)) {
      const product = this.products.productById(seed.product_id)
      // A sample line whose product or option is not in the catalogue is kept, with an option
      // price of 0.
      const rules = product ? groupRules(product) : []
      this.lastLineId += 1
      this.linesOfId(seed.client_id).push({
        id: this.lastLineId,
        productId: seed.product_id,
        quantity: seed.quantity,
        observation: seed.observation,
        options: seed.options.map((option) => ({
          groupId: option.group_id,
          optionId: option.option_id,
          quantity: option.quantity,
          price:
            rules.find((rule) => rule.id === option.group_id)?.options.get(option.option_id)
              ?.price ?? 0,
        })),
      })
    }
  }

  /** The cart of a deleted account goes with it. */
  forget(clientId: number): void {
    this.lines.delete(clientId)
  }

  lineCount(clientId: number): number {
    // Reads the map directly, so that asking for the count does not create an empty cart.
    return this.lines.get(clientId)?.length ?? 0
  }

  linesOf(client: ClientRecord): CartLine[] {
    return this.linesOfId(client.id)
  }

  private linesOfId(clientId: number): CartLine[] {
    let lines = this.lines.get(clientId)
    // The new array is stored before it is returned; otherwise a line pushed by the caller would
    // be lost.
    if (!lines) {
      lines = []
      this.lines.set(clientId, lines)
    }
    return lines
  }

  /** Starts a line; the sign-in seeds the client's badge from the number of lines. */
  addLine(client: ClientRecord, line: Omit<CartLine, 'id'>): CartLine {
    this.lastLineId += 1
    // The id comes after the spread, so the counter's value stands whatever the given line holds.
    const added = { ...line, id: this.lastLineId }
    this.linesOf(client).push(added)
    client.cart_quantity = this.linesOf(client).length
    return added
  }

  removeLine(client: ClientRecord, lineId: number): boolean {
    const lines = this.linesOf(client)
    // An id that is not in this client's cart changes nothing and returns false, which the route
    // turns into a 404.
    const index = lines.findIndex((line) => line.id === lineId)
    if (index === -1) return false
    lines.splice(index, 1)
    client.cart_quantity = lines.length
    return true
  }

  empty(client: ClientRecord): void {
    // Setting the length clears the stored array itself, so holders of it see the empty cart too.
    this.linesOf(client).length = 0
    client.cart_quantity = 0
  }

  lineWire(line: CartLine) {
    // A line whose product has left the catalogue is still sent, under a placeholder title.
    const product = this.products.productById(line.productId) ?? {
      id: line.productId,
      title: 'Produto indisponível',
    }
    const rules = groupRules(product)
    // The product is spread first so that the line's own values win: "options" becomes the choices
    // made, and "quantity" the amount in the cart.
    return {
      ...product,
      client_cart_id: line.id,
      is_in_cart: 1,
      cart_quantity: line.quantity,
      quantity: line.quantity,
      cart_observation: line.observation,
      total_price: amount(lineTotal(product, line.quantity, line.options)),
      options: line.options.map((option) => {
        // The title is looked up in the catalogue as it is now, while the price is the one stored
        // with the line; an option no longer found gets an empty title.
        const known = rules.find((rule) => rule.id === option.groupId)?.options.get(option.optionId)
        return {
          complement_option_id: option.optionId,
          quantity: option.quantity,
          option: {
            complement_id: option.groupId,
            translation: { title: known?.title ?? '' },
            price: amount(option.price),
          },
        }
      }),
    }
  }

  /** The priced cart; an unknown or expired code simply gives no discount. */
  cartWire(client: ClientRecord, discountCode: unknown) {
    const lines = this.linesOf(client)
    // The sum of the lines as each is shown, in whole cents: the lines add up to the subtotal.
    const subtotalCents = lines.reduce((sum, line) => {
      // A line without its product counts as 0 here, though it still appears among the items.
      const product = this.products.productById(line.productId)
      return sum + (product ? toCents(lineTotal(product, line.quantity, line.options)) : 0)
    }, 0)
    const subtotal = subtotalCents / 100
    // usableCoupon gives text when the code cannot be used, and that means a discount of 0. Adding
    // and subtracting in cents keeps the total exact: 1250 + 799 = 2049 cents, less 205, is 1844,
    // sent as 18.44.
    const coupon = usableCoupon(this.shop, discountCode)
    const discountCents = typeof coupon === 'string' ? 0 : toCents(couponDiscount(coupon, subtotal))
    return {
      subtotal: amount(subtotal),
      discounts: amount(discountCents / 100),
      total_without_discount_coupon: amount(subtotal),
      total: amount((subtotalCents - discountCents) / 100),
      delivery_price: 0.0,
      items: lines.map((line) => this.lineWire(line)),
    }
  }

  /** The product and the line's checked contents, or the reply that refuses them. */
  readLine(response: FastifyReply, productId: number, body: unknown) {
    const product = this.products.productById(productId)
    if (!product) return { refused: logicalError(response, 404, 'Produto não encontrado.') }
    const form = formOf(body)
    const quantity = readQuantity(product, form)
    const options = readComplements(product, form.complements)
    // Choices have no "field" key, so this keeps the errors alone. It is a new array, and a bad
    // quantity can be added without touching the options, so both problems reach the app in one
    // reply.
    const errors = options.filter((item): item is FieldError => 'field' in item)
    if (quantity === undefined) errors.push({ field: 'quantity', message: 'Quantidade inválida.' })
    if (errors.length > 0) return { refused: validationError(response, errors) }
    return {
      line: {
        productId,
        quantity: quantity as number,
        observation: textField(form, 'observation') ?? '',
        options: options as ChosenOption[],
      },
    }
  }
}

export function cartArea(carts: Carts, store: { onReset(hook: () => void): void }): RouteArea {
  // Ties the carts to the store: whenever the store is reset, the sample carts are loaded again.
  store.onReset(() => carts.reset())
  return {
    signedIn(app: FastifyInstance, { ownClient }) {
      type LineParams = { Params: { id: string; lineId: string } }
      // Accepts digits only, since Number would also take "", "1e3" or " 5". Callers replace
      // undefined with -1, which no line has as its id.
      const numeric = (text: string) => (/^\d+$/.test(text) ? Number(text) : undefined)

      app.get<{ Params: { id: string } }>('/app/cart/:id', async (request, response) => {
        const client = ownClient(request, response)
        if (!client) return response
        return carts.cartWire(client, formOf(request.query).discount_code)
      })

      /** A product to start a new line with, or the line being edited with its choices. */
      const lineDetails = (
        client: ClientRecord,
        params: { productId: string; lineId?: string },
        response: FastifyReply,
      ) => {
        const product = carts.products.productById(numeric(params.productId) ?? -1)
        if (!product) return logicalError(response, 404, 'Produto não encontrado.')
        if (!params.lineId) return product
        const line = carts
          .linesOf(client)
          .find((candidate) => String(candidate.id) === params.lineId)
        // The line must hold the product named in the address; a line of some other product
        // answers 404 like an unknown one.
        if (!line || line.productId !== product.id)
          return logicalError(response, 404, 'Item não encontrado no carrinho.')
        return carts.lineWire(line)
      }
      app.get<{ Params: { id: string; productId: string } }>(
        '/app/carts/:id/product/:productId',
        async (request, response) => {
          const client = ownClient(request, response)
          return client ? lineDetails(client, request.params, response) : response
        },
      )
      app.get<{ Params: { id: string; productId: string; lineId: string } }>(
        '/app/carts/:id/product/:productId/:lineId',
        async (request, response) => {
          const client = ownClient(request, response)
          return client ? lineDetails(client, request.params, response) : response
        },
      )

      app.post<{ Params: { id: string; productId: string } }>(
        '/app/carts/:id/:productId',
        async (request, response) => {
          const client = ownClient(request, response)
          if (!client) return response
          const read = carts.readLine(
            response,
            numeric(request.params.productId) ?? -1,
            request.body,
          )
          // The refusal has already been written to the response, so it is returned before the
          // cart is changed.
          if (read.refused) return read.refused
          carts.addLine(client, read.line)
          return carts.cartWire(client, undefined)
        },
      )

      app.put<LineParams>('/app/carts/:id/:lineId', async (request, response) => {
        const client = ownClient(request, response)
        if (!client) return response
        const line = carts
          .linesOf(client)
          .find((candidate) => String(candidate.id) === request.params.lineId)
        if (!line) return logicalError(response, 404, 'Item não encontrado no carrinho.')
        // The product is taken from the stored line, not from the request: an edit can change the
        // quantity, note and options but cannot turn the line into another product.
        const read = carts.readLine(response, line.productId, request.body)
        if (read.refused) return read.refused
        // Copies over the stored line in place. The checked line has no id, so the old id and the
        // position stay, and the choices are replaced as a whole.
        Object.assign(line, read.line)
        return carts.cartWire(client, undefined)
      })

      app.delete<LineParams>('/app/carts/:id/:lineId', async (request, response) => {
        const client = ownClient(request, response)
        if (!client) return response
        if (!carts.removeLine(client, numeric(request.params.lineId) ?? -1))
          return logicalError(response, 404, 'Item não encontrado no carrinho.')
        return { message: 'Item removido do carrinho.' }
      })
    },
  }
}
