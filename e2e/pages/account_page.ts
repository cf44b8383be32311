import type { Locator, Page } from 'playwright-core'

import type { AppPage } from './app_page.ts'

/** The account's lists and an order's details, as a signed-in client sees them. */
export class AccountPage {
  readonly page: Page

  constructor(readonly app: AppPage) {
    this.page = app.page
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
