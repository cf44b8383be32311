/** The signed-in client's server cart and orders, read and changed through the system API. */

const COMPANY_HEADERS = {
  'api-company': 'mercado-dalu',
  'api-token': 'dev-company-token-mercado-dalu',
}

function systemUrl(): string {
  const url = process.env.SYSTEM_URL
  if (!url) throw new Error('Run the browser tests through e2e/run.ts')
  return url
}

/**
 * Sends one call as the token's client on behalf of the company. A body must already be
 * form-encoded, and its content type is set only when there is one. An error status throws with
 * the reply's text; any other reply is parsed as JSON, deletions included.
 */
async function request(token: string, method: string, path: string, body?: string) {
  const reply = await fetch(`${systemUrl()}${path}`, {
    method,
    headers: {
      ...COMPANY_HEADERS,
      authorization: `Bearer ${token}`,
      ...(body === undefined ? {} : { 'content-type': 'application/x-www-form-urlencoded' }),
    },
    body,
  })
  if (!reply.ok) throw new Error(`${method} ${path} failed: ${reply.status} ${await reply.text()}`)
  return reply.json()
}

/**
 * Gives the ids of the cart's lines, not of their products; a reply without items counts as an
 * empty cart.
 */
async function lineIds(token: string, clientId: number): Promise<number[]> {
  const cart = (await request(token, 'GET', `/app/cart/${clientId}?app=1`)) as {
    items?: { client_cart_id: number }[]
  }
  return (cart.items ?? []).map((line) => line.client_cart_id)
}

export const shop = {
  async cartLines(token: string, clientId: number): Promise<number> {
    return (await lineIds(token, clientId)).length
  },
  /** Removes the lines the sample data starts the cart with. */
  async emptyCart(token: string, clientId: number) {
    // The ids are read once before the first deletion, then the lines go one at a time, each
    // awaited.
    for (const id of await lineIds(token, clientId))
      await request(token, 'DELETE', `/app/carts/${clientId}/${id}`)
  },
  /** The client's saved addresses as the API lists them, oldest first. */
  async addresses(token: string, clientId: number) {
    // Asks for page 1 alone, so addressIds and deleteAddresses work on the addresses of that page.
    const reply = (await request(token, 'GET', `/app/clients/${clientId}/addresses?page=1`)) as {
      data: { id: number; name: string; lat_lng: { x: number; y: number } | null }[]
    }
    return reply.data
  },
  /** The ids of the client's saved addresses, oldest first. */
  async addressIds(token: string, clientId: number): Promise<number[]> {
    return (await shop.addresses(token, clientId)).map(({ id }) => id)
  },
  async deleteAddresses(token: string, clientId: number) {
    for (const id of await shop.addressIds(token, clientId))
      await request(token, 'DELETE', `/app/clients/${clientId}/addresses/${id}`)
  },
  /** One more line of a product without complements. */
  async addLine(token: string, clientId: number, productId: number, quantity: number) {
    // The last part of this path is a product id, whereas the deletion in emptyCart puts a line id
    // there.
    await request(
      token,
      'POST',
      `/app/carts/${clientId}/${productId}`,
      `observation=&quantity=${quantity}`,
    )
  },
  async orders(token: string, clientId: number) {
    const reply = (await request(token, 'GET', `/app/orders/${clientId}?page=1`)) as {
      data: { code: string; status: string; type: string; pickup_unit?: unknown }[]
    }
    return reply.data
  },
}

/**
 * Posts JSON to a development control of either back end. It needs no client token, and the
 * reply's content is not read: only an error status matters, and it throws.
 */
async function devControl(api: 'manager' | 'system', path: string, body: unknown) {
  const base = api === 'manager' ? process.env.MANAGER_URL : systemUrl()
  const reply = await fetch(`${base}/__dev/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  })
  if (!reply.ok) throw new Error(`Back-end control ${path} failed: ${reply.status}`)
}

/** The company's order settings and whether it takes orders now. */
export const orderSettings = {
  // The fields go to the back end as given, so a test names the settings it wants to change.
  set: (fields: Record<string, unknown>) => devControl('manager', 'company', fields),
  open: (open: boolean) => devControl('manager', 'allow-order', { open }),
}
