/*
 * Signs in, places a pickup order and then searches what the browser sent, logged and stored for
 * the password and the token. A recorder collects requests and console lines while the page
 * objects drive the screens. Its promises are awaited once the order is confirmed, and storage is
 * read last, with the page still open. The same substring search serves the three kinds of text,
 * and a few named places are exempt because the secret belongs there.
 */
import assert from 'node:assert/strict'
import { beforeEach, describe, it } from 'node:test'

import type { ConsoleMessage, Page } from 'playwright-core'

import { AppPage } from '../pages/app_page.ts'
import { CheckoutPage } from '../pages/checkout_page.ts'
import { OnboardingPage } from '../pages/onboarding_page.ts'
import { backend } from '../support/backend.ts'
import { suiteBrowser } from '../support/browser.ts'
import { orderSettings } from '../support/shop.ts'

const EMAIL = 'ana@dalu.dev'
const PASSWORD = 'senha1234'
/**
 * The token may stand under this key and the next one; the storage check leaves both out when it
 * looks for the token elsewhere.
 */
const STORED_TOKEN = 'dalu.token'
const STORED_CLIENT = 'dalu.user'

/**
 * Header names arrive in lower case from Playwright, which the lookup of "authorization" relies
 * on. A request without a body has an empty string here.
 */
interface Sent {
  method: string
  url: string
  headers: Record<string, string>
  body: string
}

/** A console line with every argument written out whole, objects included. */
async function consoleLine(message: ConsoleMessage): Promise<string> {
  // An argument that can't be serialised falls back to its handle's text, so one odd value doesn't
  // reject the whole line.
  const values = await Promise.all(
    message.args().map((arg) => arg.jsonValue().catch(() => arg.toString())),
  )
  return values
    .map((value) => (typeof value === 'string' ? value : JSON.stringify(value)))
    .join(' ')
}

/** Every request the page sends and every line it writes to the console, as they happen. */
function record(page: Page): { requests: Promise<Sent>[]; console: Promise<string>[] } {
  // Both arrays are returned at once and filled by the listeners later. Await their contents after
  // the journey: Promise.all takes just the entries present when it is called.
  const requests: Promise<Sent>[] = []
  const console: Promise<string>[] = []
  page.on('request', (request) =>
    requests.push(
      // A request still under way when the page closes keeps the headers it was given.
      request
        .allHeaders()
        .catch(() => request.headers())
        .then((headers) => ({
          method: request.method(),
          url: request.url(),
          headers,
          body: request.postData() ?? '',
        })),
    ),
  )
  page.on('console', (message) => console.push(consoleLine(message)))
  // Uncaught page errors join the console lines, so a secret in an error message is found too.
  page.on('pageerror', (error) => console.push(Promise.resolve(String(error))))
  return { requests, console }
}

/** What the page keeps: the site's storage of every kind, key and value. */
async function storedValues(app: AppPage): Promise<Record<string, string>> {
  const stored: Record<string, string> = await app.page.evaluate(async () => {
    const all: Record<string, string> = {}
    for (const [name, area] of [
      ['local', window.localStorage],
      ['session', window.sessionStorage],
    ] as const)
      for (let index = 0; index < area.length; index++) {
        const key = area.key(index) ?? ''
        // Local keys stay bare so they can be looked up by the constants above. A "dalu.token" in
        // session storage becomes "session:dalu.token" and therefore counts as a second copy.
        all[name === 'local' ? key : `session:${key}`] = area.getItem(key) ?? ''
      }
    const databases = (await indexedDB.databases?.()) ?? []
    for (const database of databases) all[`indexedDB:${database.name}`] = ''
    all['document.cookie'] = document.cookie
    return all
  })
  // The context also lists HttpOnly cookies, which document.cookie can't show to the page.
  for (const cookie of await app.context.cookies()) stored[`cookie:${cookie.name}`] = cookie.value
  return stored
}

/**
 * Answers the names of the places, not their texts, so comparing with an empty array makes a
 * failure say where the secret was. For { url: 'a', body: 'xyz' } and 'y' the answer is ['body'].
 */
function containing(texts: Record<string, string>, secret: string): string[] {
  return Object.entries(texts)
    .filter(([, text]) => text.includes(secret))
    .map(([where]) => where)
}

describe('what a signed-in order leaves behind', () => {
  const browser = suiteBrowser()
  beforeEach(async () => {
    await backend.reset()
    // With pickup as the one way to get the order, the cart leads straight to the store list and a
    // dialog, without the order-type step that takePickupRoad goes through.
    await orderSettings.set({ has_pickup: 1, has_delivery: 0, has_app_payment: 0 })
  })

  it('sends the password and the token only where they must go and keeps them only in the stored sign-in', async () => {
    const app = await AppPage.open(browser())
    // Has to come before the sign-in: listeners don't receive events that have already happened.
    const recorded = record(app.page)
    const visitor = new OnboardingPage(app)
    const checkout = new CheckoutPage(app)
    try {
      await visitor.tap('bt-registered-access')
      await visitor.signIn(EMAIL, PASSWORD)
      await visitor.byTestId('offers-page').waitFor()
      // This callback runs in the browser, where the module's constants don't exist, so the key is
      // written out. It must stay equal to STORED_TOKEN.
      const token = await app.page.evaluate(() => window.localStorage.getItem('dalu.token'))
      assert.ok(token, 'the sign-in is stored')

      await checkout.openCart()
      await checkout.shown('cart-proceed').click()
      await checkout.shown('orders-units-page').waitFor()
      assert.match(await checkout.dialog(), /^Pague e retire na loja \| /)
      await checkout.closeDialog()
      await checkout.text('Loja Pinheiros').click()
      await checkout.advance()
      await checkout.shown('unit-calendar').waitFor()
      await checkout.chooseSlot(await checkout.firstPickupSlot())
      await checkout.advance()
      await checkout.shown('orders-review-page').waitFor()
      await checkout.shown('review-confirm').click()
      assert.equal(
        await checkout.dialog(),
        'Seu pedido foi enviado para nossa loja! | Entre em contato caso seja necessário.',
      )

      const requests = await Promise.all(recorded.requests)
      // The build names the system API by "localhost", the back end answers on 127.0.0.1.
      const systemPort = new URL(process.env.SYSTEM_URL ?? '').port
      const toSystem = (url: string) => {
        const { hostname, port } = new URL(url)
        return port === systemPort && ['localhost', '127.0.0.1'].includes(hostname)
      }
      // Decides which request may hold the password in its body; the count below makes sure
      // exactly one gets that exemption.
      const signIn = (request: Sent) =>
        request.method === 'POST' &&
        toSystem(request.url) &&
        new URL(request.url).pathname === '/clients/authenticate'
      assert.equal(requests.filter(signIn).length, 1, 'one sign-in request')
      for (const request of requests) {
        // The authorization header is split off because it may carry the token. The other headers,
        // the URL and the body may not.
        const { authorization, ...otherHeaders } = request.headers
        const where = `${request.method} ${request.url}`
        const outside = {
          url: request.url,
          headers: JSON.stringify(otherHeaders),
          body: request.body,
        }
        assert.deepEqual(containing(outside, token), [], `${where} carries the token`)
        // The header is optional, but when present it must go to the system API and hold exactly
        // this session's token.
        if (authorization !== undefined) {
          assert.ok(toSystem(request.url), `${where} is sent the token`)
          assert.equal(authorization, `Bearer ${token}`)
        }
        // For the sign-in request the body is left out of the search, while its URL and headers
        // are still checked.
        const password = signIn(request) ? { url: request.url, ...otherHeaders } : outside
        assert.deepEqual(containing(password, PASSWORD), [], `${where} carries the password`)
      }
      // Shows that bodies really are recorded and hold the password as plain text; with empty
      // bodies the searches above would pass without proving anything.
      assert.match(requests.find(signIn)?.body ?? '', new RegExp(`password=${PASSWORD}`))

      const lines = await Promise.all(recorded.console)
      // The line's index becomes its key, so a failure names the position of the console line.
      const console = Object.fromEntries(lines.map((line, index) => [index, line]))
      for (const secret of [token, PASSWORD])
        assert.deepEqual(containing(console, secret), [], 'the console shows a secret')

      // The README names the stored sign-in: the token and the client record, which holds the
      // token too.
      const stored = await storedValues(app)
      assert.equal(stored[STORED_TOKEN], token)
      assert.ok(STORED_CLIENT in stored, 'the client record is stored')
      const elsewhere = Object.fromEntries(
        Object.entries(stored).filter(([key]) => key !== STORED_TOKEN && key !== STORED_CLIENT),
      )
      assert.deepEqual(containing(elsewhere, token), [], 'the token is kept outside the sign-in')
      // Unlike the token, the password has no exempt key: the full record is searched, the stored
      // sign-in included.
      assert.deepEqual(containing(stored, PASSWORD), [], 'the password is kept')
    } finally {
      await app.close()
    }
  })
})
