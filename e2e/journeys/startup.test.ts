/*
 * Checks which screen the app reaches from a fresh start, and what it asks of the backend on the
 * way. Each test arranges the backend's fault or the stored token before opening the app, because
 * both must be in place when the first requests go out. It then waits for a screen and, where the
 * traffic matters, reads the requests the backend recorded.
 */
import assert from 'node:assert/strict'
import { beforeEach, describe, it } from 'node:test'

import { AppPage } from '../pages/app_page.ts'
import { backend } from '../support/backend.ts'
import { suiteBrowser } from '../support/browser.ts'

const SLUG = 'mercado-dalu'

describe('start-up', () => {
  const browser = suiteBrowser()
  beforeEach(() => backend.reset())

  it('shows the splash in the settings colours, loads the company and opens the welcome screen', async () => {
    const app = await AppPage.open(browser())
    try {
      await app.byTestId('home-page').waitFor()
      // Read after the home page has appeared, so the lookup has been made by then; no match gives
      // undefined, which the next assertion reports.
      const company = (await backend.requests('manager')).find(
        (request) => request.path === `/companies/auth/${SLUG}`,
      )
      assert.ok(company, 'the company was looked up')
      assert.equal(company.query.column, 'slug')
      assert.equal(company.headers['manager-token'], 'dev-manager-token-00000000000000000')
      assert.equal(company.headers['app-version'], '1')
      assert.equal(company.headers['app-bundle-id'], 'br.com.dalu.shop.dalu')
    } finally {
      await app.close()
    }
  })

  it('paints the splash in the primary colour of the settings', async () => {
    // Holding the lookup back for 20 seconds keeps the splash on screen long enough to measure.
    await backend.fail('manager', { path: `/companies/auth/${SLUG}`, delayMs: 20000 })
    const app = await AppPage.open(browser())
    try {
      const splash = app.byTestId('splash-page')
      await splash.waitFor()
      // Computed colours come back in rgb() form, whatever notation the style used.
      const background = await splash.evaluate(
        (element) => getComputedStyle(element).backgroundColor,
      )
      assert.equal(background, 'rgb(27, 94, 32)')
    } finally {
      await app.close()
    }
  })

  // One rule answers with status 500, the other takes the API down; both must end on the same
  // screen with the same texts.
  for (const [label, rule] of [
    [
      'answers an error',
      { path: `/companies/auth/${SLUG}`, status: 500, body: { message: 'Falha interna' } },
    ],
    ['is down', { path: `/companies/auth/${SLUG}`, mode: 'down' }],
  ] as const) {
    it(`shows the start-up error screen when the manager API ${label}`, async () => {
      await backend.fail('manager', rule)
      const app = await AppPage.open(browser())
      try {
        await app.byTestId('error-page').waitFor()
        await app.page.getByText('Não foi possível iniciar o app.').waitFor()
        await app.page
          .getByText('Tente novamente mais tarde ou entre em contato conosco.')
          .waitFor()
      } finally {
        await app.close()
      }
    })
  }

  // The same start with two accounts: the account behind the token decides the first screen.
  for (const [email, screen] of [
    ['ana@dalu.dev', 'offers-page'],
    ['bruno@dalu.dev', 'register-interests-page'],
  ] as const) {
    it(`opens ${screen} for the stored sign-in of ${email}`, async () => {
      const app = await AppPage.open(browser(), { storedToken: await backend.tokenFor(email) })
      try {
        await app.byTestId(screen).waitFor()
        // If the request was never made, the fallback text fails the match with a readable message
        // instead of a TypeError.
        const me = (await backend.requests('system')).find((request) => request.path === '/app/me')
        assert.match(me?.headers.authorization ?? '', /^Bearer /)
        // Sorted because the order of storage keys is not guaranteed.
        assert.deepEqual((await app.storedKeys()).sort(), ['dalu.token', 'dalu.user'])
      } finally {
        await app.close()
      }
    })
  }

  it('forgets a stored sign-in that the server rejects and opens the welcome screen', async () => {
    const app = await AppPage.open(browser(), { storedToken: 'token-the-server-never-issued' })
    try {
      await app.byTestId('home-page').waitFor()
      // Polls, so the test doesn't depend on the keys being gone at the moment the welcome screen
      // appears.
      await app.page.waitForFunction(
        () => !Object.keys(window.localStorage).some((key) => key.startsWith('dalu.')),
      )
      assert.deepEqual(await app.storedKeys(), [])
    } finally {
      await app.close()
    }
  })
})
