import type { Locator, Page } from 'playwright-core'

import type { AppPage } from './app_page.ts'

/** The account screens as a signed-in client uses them: taps, real typing, the browser's back. */
export class AccountHubPage {
  readonly page: Page

  constructor(readonly app: AppPage) {
    this.page = app.page
  }

  /** An element of the screen on top: the screens below stay in the page, hidden. */
  shown(testId: string): Locator {
    return this.page.getByTestId(testId).filter({ visible: true }).last()
  }

  button(name: string): Locator {
    return this.page.getByRole('button', { name, exact: true }).filter({ visible: true }).last()
  }

  async openHub(): Promise<void> {
    await this.shown('footer-btn-my-account').click()
    await this.shown('my-account-screen').waitFor()
  }

  /** The hub's menu labels, in order. */
  async menu(): Promise<string[]> {
    const entries = this.shown('account-menu').getByRole('button')
    return entries.evaluateAll((buttons) => buttons.map((b) => b.getAttribute('aria-label') ?? ''))
  }

  /** Clicks into a field, selects what it holds and types the text key by key. */
  async retype(testId: string, text: string): Promise<void> {
    const field = this.shown(testId)
    await field.click()
    await this.page.keyboard.press('ControlOrMeta+A')
    await this.page.keyboard.press('Backspace')
    await field.pressSequentially(text)
  }

  async valueOf(testId: string): Promise<string> {
    return this.shown(testId).inputValue()
  }

  /** The open dialog's title and text. */
  async dialog(): Promise<[string, string]> {
    const title = this.page.getByTestId('custom-dialog-title').last()
    await title.waitFor()
    const text = await this.page.getByTestId('custom-dialog-text').last().innerText()
    return [await title.innerText(), text]
  }

  /** Answers the open dialog and waits until it has gone. */
  async answer(button: 'confirm' | 'cancel'): Promise<void> {
    const dialog = await this.page.getByTestId('custom-dialog').last().elementHandle()
    await this.page.getByTestId(`custom-dialog-${button}`).last().click()
    await this.page.waitForFunction((element) => !element?.isConnected, dialog)
  }

  /** Closes the dialog or sheet on top with Escape or the browser's back button. */
  async close(testId: string, by: 'Escape' | 'back'): Promise<void> {
    if (by === 'back') await this.page.goBack()
    else await this.page.keyboard.press('Escape')
    await this.page.getByTestId(testId).filter({ visible: true }).waitFor({ state: 'detached' })
  }

  /** The message under a field, or nothing. */
  async errorUnder(testId: string): Promise<string | undefined> {
    const message = this.shown(`${testId}-error`)
    return (await message.count()) > 0 ? message.innerText() : undefined
  }
}
