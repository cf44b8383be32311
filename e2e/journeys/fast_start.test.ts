import assert from 'node:assert/strict'
import { beforeEach, describe, it } from 'node:test'

import type { Browser, Page } from 'playwright-core'

import { moduleOf, START_ROADS } from '../../scripts/start_roads.mjs'
import { AppPage } from '../pages/app_page.ts'
import { backend } from '../support/backend.ts'
import { suiteBrowser } from '../support/browser.ts'

const SLUG = 'mercado-dalu'

/**
 * The app in a fresh context, its requests for one chunk held back until `release` is called:
 * they wait, or fail as if the connection were down.
 */
async function openHolding(
  browser: Browser,
  chunk: RegExp,
  until: 'wait' | 'fail',
  viewport = { width: 390, height: 844 },
) {
  const context = await browser.newContext({ viewport })
  const page = await context.newPage()
  let isReleased = false
  let release = () => {}
  const released = new Promise<void>((resolve) => (release = resolve)).then(() => {
    isReleased = true
  })
  await page.route(chunk, async (route) => {
    if (until === 'fail' && !isReleased) return route.abort('internetdisconnected')
    await released
    await route.continue()
  })
  await page.goto(process.env.APP_URL ?? '', { waitUntil: 'commit' })
  return { page, release, close: () => context.close() }
}

/**
 * The splash with its spinner covered: the spinner turns, the rest must not move. The cover is
 * a fixed square on the spinner's centre, which the turning does not move (its box it does).
 */
async function splashShot(page: Page, spinner: string): Promise<Buffer> {
  // The splash writes in the regular font alone; the others may be held back.
  await page.evaluate(() => document.fonts.load('9px Rubik_400Regular'))
  const box = await page.locator(spinner).boundingBox()
  assert.ok(box, 'the spinner is drawn')
  const centre = { x: box.x + box.width / 2, y: box.y + box.height / 2 }
  await page.evaluate(({ x, y }) => {
    const cover = document.createElement('div')
    cover.id = 'spinner-cover'
    cover.style.cssText = `position: fixed; left: ${x - 30}px; top: ${y - 30}px; width: 60px;
      height: 60px; background: #ff00ff; z-index: 2147483647`
    document.body.appendChild(cover)
  }, centre)
  // Taken by the browser itself: Playwright's own screenshot waits for every font, and the
  // early splash is kept up by holding one back.
  const cdp = await page.context().newCDPSession(page)
  const { data } = await cdp.send('Page.captureScreenshot', { format: 'png' })
  await cdp.detach()
  await page.evaluate(() => document.getElementById('spinner-cover')?.remove())
  return Buffer.from(data, 'base64')
}

/**
 * The pixels of two screenshots of one size that differ visibly. The browser decodes them; a
 * shade or two of smoothing at an edge drawn on a fractional pixel does not count.
 */
function differingPixels(page: Page, first: Buffer, second: Buffer): Promise<number> {
  return page.evaluate(
    // No named functions in here: the test runner's transform would name them with a helper
    // that the page does not have.
    async (shots) => {
      const [x, y] = await Promise.all(
        shots.map(async (base64) => {
          const image = await createImageBitmap(
            await (await fetch(`data:image/png;base64,${base64}`)).blob(),
          )
          const canvas = new OffscreenCanvas(image.width, image.height)
          const context = canvas.getContext('2d')
          if (!context) throw new Error('No canvas')
          context.drawImage(image, 0, 0)
          return context.getImageData(0, 0, image.width, image.height).data
        }),
      )
      if (x.length !== y.length) return Number.POSITIVE_INFINITY
      let count = 0
      for (let i = 0; i < x.length; i += 4) {
        const channels = [0, 1, 2].map((c) => Math.abs(x[i + c] - y[i + c]))
        if (Math.max(...channels) > 24) count++
      }
      return count
    },
    [first.toString('base64'), second.toString('base64')],
  )
}

/**
 * The chunks a fresh start fetches before its first screen is attached (by module name), apart
 * from the scripts that index.html names. A request started in the same frame counts.
 */
async function chunksBeforeFirstScreen(app: AppPage, firstScreen: string): Promise<string[]> {
  const html = await (await fetch(process.env.APP_URL ?? '')).text()
  const named = [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map(([, src]) => src)
  await app.page.getByTestId(firstScreen).waitFor()
  const files = await app.page.evaluate(() => {
    const until = (window as { __firstScreenAt?: number }).__firstScreenAt ?? -1
    return performance
      .getEntriesByType('resource')
      .filter((entry) => entry.startTime <= until && entry.name.endsWith('.js'))
      .map((entry) => new URL(entry.name).pathname)
  })
  return files
    .filter((path) => !named.includes(path))
    .map((path) => moduleOf(path.split('/').pop() ?? ''))
    .sort()
}

/** Notes, in the page, when the element with `testId` is first attached. */
function watchFirstScreen(testId: string) {
  return `new MutationObserver((_, observer) => {
    if (document.querySelector('[data-testid="${testId}"]')) {
      window.__firstScreenAt = performance.now()
      observer.disconnect()
    }
  }).observe(document, { childList: true, subtree: true })`
}

describe('fast start', () => {
  const browser = suiteBrowser()
  beforeEach(async () => {
    await backend.reset()
    // The splash page stays up while the company is on its way.
    await backend.fail('manager', { path: `/companies/auth/${SLUG}`, delayMs: 20000 })
  })

  for (const viewport of [
    { width: 390, height: 844 },
    { width: 1280, height: 800 },
  ]) {
    it(`draws the splash before the app draws anything, as the splash page draws it (${viewport.width} wide)`, async () => {
      // The app draws nothing until its fonts are in: one held back keeps the early splash up.
      const app = await openHolding(
        browser(),
        /\/Rubik_700Bold\.[0-9a-f]+\.woff2$/,
        'wait',
        viewport,
      )
      try {
        await app.page.locator('#boot-splash').waitFor()
        assert.equal(await app.page.getByTestId('splash-page').count(), 0)
        const early = await splashShot(app.page, '#boot-splash svg')

        app.release()
        await app.page.getByTestId('splash-page').waitFor()
        await app.page.locator('#boot-splash').waitFor({ state: 'detached' })
        const drawn = await splashShot(app.page, '[data-testid="splash-spinner"]')
        assert.equal(await differingPixels(app.page, early, drawn), 0)
      } finally {
        await app.close()
      }
    })
  }

  for (const [road, firstScreen, email] of [
    ['signed out', 'home-page', undefined],
    ['signed in', 'offers-page', 'ana@dalu.dev'],
  ] as const) {
    it(`fetches before the first screen, ${road}, only what the size check counts`, async () => {
      await backend.reset()
      const storedToken = email ? await backend.tokenFor(email) : undefined
      const app = await AppPage.open(browser(), {
        storedToken,
        initScript: watchFirstScreen(firstScreen),
      })
      try {
        const fetched = await chunksBeforeFirstScreen(app, firstScreen)
        assert.deepEqual(fetched, [...START_ROADS[road]].sort())
      } finally {
        await app.close()
      }
    })
  }

  it('takes the app, its fonts and its chunks from the browser cache on a second visit', async () => {
    await backend.reset()
    const app = await AppPage.open(browser())
    try {
      await app.byTestId('home-screen').waitFor()
      const again = await app.context.newPage()
      await again.goto(process.env.APP_URL ?? '')
      await again.getByTestId('home-screen').waitFor()
      const fetched = await again.evaluate(() =>
        performance
          .getEntriesByType('resource')
          .map((entry) => entry as PerformanceResourceTiming)
          .filter((entry) => /\.(js|woff2)$/.test(entry.name))
          .map((entry) => ({ file: entry.name.split('/').pop(), bytes: entry.transferSize })),
      )
      const files = fetched.map(({ file }) => file)
      assert.ok(files.some((file) => file?.endsWith('.woff2')))
      assert.deepEqual(files, [...new Set(files)], 'each file is fetched once')
      assert.deepEqual(
        fetched.filter(({ bytes }) => bytes > 0),
        [],
        'nothing comes over the network again',
      )
    } finally {
      await app.close()
    }
  })

  it('offers to try again when a page cannot be fetched, and then opens it', async () => {
    await backend.reset()
    const app = await openHolding(browser(), /\/home_page-[0-9a-f]+\.js$/, 'fail')
    try {
      const retry = app.page.getByText('Tentar novamente')
      await retry.waitFor()
      await app.page.getByText('Não foi possível abrir esta página.').waitFor()
      app.release()
      await retry.click()
      await app.page.getByTestId('home-page').waitFor()
    } finally {
      await app.close()
    }
  })
})
