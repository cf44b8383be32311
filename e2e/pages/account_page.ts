import type { Locator, Page } from 'playwright-core'

import { backend } from '../support/backend.ts'
import type { AppPage } from './app_page.ts'

/** The pages of a list that reached the system API, in the order they were asked for. */
export async function pagesAsked(path: string): Promise<unknown[]> {
  const received = await backend.requests('system')
  return received
    .filter((request) => request.method === 'GET' && request.path === path)
    .map((request) => request.query.page)
}

/** The account's lists and an order's details, as a signed-in client sees them. */
export class AccountPage {
  readonly page: Page

  constructor(readonly app: AppPage) {
    this.page = app.page
  }

  /** Opens an entry of the account hub from the footer and waits for its page. */
  async openFromHub(entry: string, pageTestId: string): Promise<void> {
    await this.app.shown('footer-btn-my-account').click()
    await this.app.shown('my-account-screen').waitFor()
    await this.app.text(entry).click()
    await this.app.shown(pageTestId).waitFor()
  }

  /** The rows of the list on top whose test ids start with `prefix`, in list order. */
  rows(prefix: string): Locator {
    return this.page.locator(`[data-testid^="${prefix}"]`).filter({ visible: true })
  }

  /** The bell's badge on the header on top, or nothing when it shows none. */
  async badge(): Promise<string | undefined> {
    await this.app.shown('header-btn-notifications').waitFor()
    const badge = this.app.shown('notification-bell-badge')
    return (await badge.count()) === 0 ? undefined : ((await badge.textContent()) ?? '')
  }

  /** Turns the mouse wheel over the list on top until it cannot go further. */
  async scrollToEnd(list: string): Promise<void> {
    const box = await this.app.shown(list).boundingBox()
    if (!box) throw new Error(`${list} is not on screen`)
    await this.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2)
    await this.page.mouse.wheel(0, 5000)
  }

  /** The dialog on top as "title | text". */
  async dialog(): Promise<string> {
    const title = await this.app.shown('custom-dialog-title').textContent()
    const text = await this.app.shown('custom-dialog-text').textContent()
    return `${title} | ${text}`
  }
}
