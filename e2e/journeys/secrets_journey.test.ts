/*
 * Walks one account from sign-in to an approved payment with a new card, then searches what the
 * journey left behind for the password, the token and the card number. The recorder is attached
 * before the first tap and collects promises, which are awaited only once the payment is approved.
 * Requests, console lines and stored values are each turned into a record from a place's name to
 * its text, so one substring search serves all three and a failed assertion names the place.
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

/**
 * Client id expected in the path of the card request, so it has to belong to the account that
 * signs in with EMAIL.
 */
const ANA = 1
const EMAIL = 'ana@dalu.dev'
const PASSWORD = 'senha1234'
const CARD_NUMBER = '5555555555554444'

/** The card number as typed, as the field shows it, and as a form or an address writes it. */
function cardShapes(): string[] {
  // The lookahead asks for another digit after each group of four, so this gives '5555 5555 5555
  // 4444' with no space at the end.
  const grouped = CARD_NUMBER.replace(/(\d{4})(?=\d)/g, '$1 ')
  // The last two shapes differ only in the space: '5555+5555+5555+4444' and
  // '5555%205555%205555%204444'.
  return [CARD_NUMBER, grouped, grouped.replace(/ /g, '+'), encodeURIComponent(grouped)]
}
const STORED_TOKEN = 'dalu.token'
const STORED_CLIENT = 'dalu.user'

interface Sent {
  method: string
  url: string
  headers: Record<string, string>
  body: string
}

/** A console line with every argument written out whole, objects included. */
async function consoleLine(message: ConsoleMessage): Promise<string> {
  // Reading an argument is asynchronous and can fail; the handle's own text then stands in, so one
  // unreadable argument doesn't lose the rest of the line.
  const values = await Promise.all(
    message.args().map((arg) => arg.jsonValue().catch(() => arg.toString())),
  )
  // Strings stay as they are, because JSON.stringify would add quotes and escapes that could break
  // up a secret being searched for.
  return values
    .map((value) => (typeof value === 'string' ? value : JSON.stringify(value)))
    .join(' ')
}

/** Every request the page sends and every line it writes to the console, as they happen. */
function record(page: Page): { requests: Promise<Sent>[]; console: Promise<string>[] } {
  // Promises are pushed as the events fire, so the array keeps the order of sending even if the
  // headers arrive out of order.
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
  // An uncaught exception raises no console event, so it is added here, wrapped in a promise to
  // match the array's type.
  page.on('pageerror', (error) => console.push(Promise.resolve(String(error))))
  return { requests, console }
}

/** What the page keeps: the site's storage of every kind, key and value. */
async function storedValues(app: AppPage): Promise<Record<string, string>> {
  // This callback runs inside the page: it sees only the browser's globals, and its result has to
  // be serialisable.
  const stored: Record<string, string> = await app.page.evaluate(async () => {
    const all: Record<string, string> = {}
    for (const [name, area] of [
      ['local', window.localStorage],
      ['session', window.sessionStorage],
    ] as const)
      for (let index = 0; index < area.length; index++) {
        // Local keys keep their plain name so they can be looked up by it; session keys get a
        // prefix, so a token under the same name in session storage counts as kept elsewhere.
        const key = area.key(index) ?? ''
        all[name === 'local' ? key : `session:${key}`] = area.getItem(key) ?? ''
      }
    const databases = (await indexedDB.databases?.()) ?? []
    for (const database of databases) all[`indexedDB:${database.name}`] = ''
    all['document.cookie'] = document.cookie
    return all
  })
  // The context also lists HttpOnly cookies, which document.cookie leaves out.
  for (const cookie of await app.context.cookies()) stored[`cookie:${cookie.name}`] = cookie.value
  return stored
}

/**
 * An exact, case-sensitive substring match: a secret written in another form is found only if that
 * form is passed in too, as cardShapes does.
 */
function containing(texts: Record<string, string>, secret: string): string[] {
  return Object.entries(texts)
    .filter(([, text]) => text.includes(secret))
    .map(([where]) => where)
}

/** Each part of each request that could carry a secret, named "METHOD /path part". */
function partsOf(requests: Sent[]): Record<string, string> {
  const parts: Record<string, string> = {}
  // The index keeps two requests with the same method and path from overwriting each other's
  // entries.
  requests.forEach((request, index) => {
    const { origin, pathname } = new URL(request.url)
    const name = `${request.method} ${pathname}`
    // The name shows only origin and path, while the searched text is the full address with its
    // query.
    parts[`${index} ${name} address (${origin})`] = request.url
    parts[`${index} ${name} body`] = request.body
    for (const [header, value] of Object.entries(request.headers))
      parts[`${index} ${name} header ${header}`] = value
  })
  return parts
}

/** The parts a secret was found in, without the request's index. */
function partsWith(parts: Record<string, string>, secrets: string[]): string[] {
  // A part holding two shapes is found twice, and repeated requests look alike once '3 POST /x
  // body' becomes 'POST /x body'; the Set merges both, and sorting makes the result comparable.
  const found = secrets.flatMap((secret) => containing(parts, secret))
  return [...new Set(found.map((part) => part.replace(/^\d+ /, '')))].sort()
}

describe('what a signed-in order leaves behind', () => {
  const browser = suiteBrowser()
  beforeEach(async () => {
    await backend.reset()
    // The journey below takes the pickup road and pays on the app payment page.
    await orderSettings.set({ has_pickup: 1, has_delivery: 1, has_app_payment: 1 })
  })

  it('sends the password, the token and a new card only where they must go and keeps them only in the stored sign-in', async () => {
    const app = await AppPage.open(browser())
    const recorded = record(app.page)
    const visitor = new OnboardingPage(app)
    const checkout = new CheckoutPage(app)
    try {
      await visitor.tap('bt-registered-access')
      await visitor.signIn(EMAIL, PASSWORD)
      await visitor.byTestId('offers-page').waitFor()
      // The server issues the token during the journey, so the text to search for has to be read
      // back from the page.
      const token = await app.page.evaluate(() => window.localStorage.getItem('dalu.token'))
      assert.ok(token, 'the sign-in is stored')

      await checkout.openCart()
      await checkout.takePickupRoad()
      await checkout.shown('order-app-payment-page').waitFor()
      await checkout.shown('add-credit-card').click()
      await checkout.typeInto('card-number', CARD_NUMBER)
      await checkout.typeInto('card-expiration', '112031')
      await checkout.typeInto('card-holder', 'ana souza')
      await checkout.typeInto('card-cvv', '321')
      // The test doesn't tick this box itself; it waits for it to show as checked before going on.
      await checkout.shown('card-save').getByTestId('checkbox-checked').waitFor()
      await checkout.advance()
      await checkout.shown('orders-review-page').waitFor()
      await checkout.shown('review-confirm').click()
      await checkout.text('Seu pagamento foi aprovado!').waitFor()

      const requests = await Promise.all(recorded.requests)
      const parts = partsOf(requests)
      // Comparing the whole list works both ways: it fails if the password turns up elsewhere, and
      // also if it is missing from the sign-in request, which would mean the recorder had missed
      // it.
      assert.deepEqual(partsWith(parts, [PASSWORD]), ['POST /clients/authenticate body'])
      assert.deepEqual(partsWith(parts, cardShapes()), [
        `POST /app/clients/${ANA}/credit-cards/ body`,
      ])
      // The token goes to the system API alone, as its bearer token, and nowhere else.
      const systemPort = new URL(process.env.SYSTEM_URL ?? '').port
      for (const part of partsWith(parts, [token]))
        assert.match(part, /header authorization$/, `${part} carries the token`)
      // The reverse check: each request with this header must go to the system port and carry
      // exactly this token. Playwright gives header names in lower case.
      for (const request of requests.filter((sent) => 'authorization' in sent.headers)) {
        assert.equal(new URL(request.url).port, systemPort, `${request.url} is sent the token`)
        assert.equal(request.headers.authorization, `Bearer ${token}`)
      }

      const lines = await Promise.all(recorded.console)
      const console = Object.fromEntries(lines.map((line, index) => [index, line]))
      for (const secret of [token, PASSWORD, ...cardShapes()])
        assert.deepEqual(containing(console, secret), [], 'the console shows a secret')

      // The README names the stored sign-in: the token and the client record, which holds the
      // token too.
      const stored = await storedValues(app)
      assert.equal(stored[STORED_TOKEN], token)
      assert.ok(STORED_CLIENT in stored, 'the client record is stored')
      // Leaves out just the two sign-in keys, where the token is allowed; the password and card
      // searches below cover those two as well.
      const elsewhere = Object.fromEntries(
        Object.entries(stored).filter(([key]) => key !== STORED_TOKEN && key !== STORED_CLIENT),
      )
      assert.deepEqual(containing(elsewhere, token), [], 'the token is kept outside the sign-in')
      for (const secret of [PASSWORD, ...cardShapes()])
        assert.deepEqual(containing(stored, secret), [], 'a password or card number is kept')
    } finally {
      await app.close()
    }
  })
})
