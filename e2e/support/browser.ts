import { after, before } from 'node:test'

import type { Browser } from 'playwright-core'

import { launchBrowser } from '../../scripts/chromium.mjs'

export { launchBrowser }

/**
 * One browser for the tests of the enclosing suite: launched before them and closed after them.
 * Call the returned function inside a test for the browser.
 */
export function suiteBrowser(): () => Browser {
  let browser: Browser | undefined
  before(async () => {
    browser = await launchBrowser()
  })
  after(async () => {
    await browser?.close()
  })
  return () => {
    if (!browser) throw new Error('The browser is launched before the suite’s tests')
    return browser
  }
}
