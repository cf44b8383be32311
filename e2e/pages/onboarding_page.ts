import type { Page } from 'playwright-core'

import type { AppPage } from './app_page.ts'

/** The screens before the catalogue, driven the way a visitor does: taps and real typing. */
export class OnboardingPage {
  readonly page: Page

  constructor(readonly app: AppPage) {
    this.page = app.page
  }

  byTestId(id: string) {
    return this.page.getByTestId(id).first()
  }

  async tap(id: string): Promise<void> {
    await this.byTestId(id).click()
  }

  /**
   * Clicks into the field and types key by key, so that masks and rules see every character:
   * the keys go wherever the click left the focus.
   */
  async type(id: string, text: string): Promise<void> {
    await this.byTestId(id).click()
    await this.page.keyboard.type(text)
  }

  /** Clicks into a field that holds a text, selects it all and types another over it. */
  async retype(id: string, text: string): Promise<void> {
    await this.byTestId(id).click()
    await this.page.keyboard.press('ControlOrMeta+A')
    await this.page.keyboard.type(text)
  }

  async valueOf(id: string): Promise<string> {
    return this.byTestId(id).inputValue()
  }

  /** Leaves the focused field, as moving on to the next one does. */
  async blur(): Promise<void> {
    await this.page.keyboard.press('Tab')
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
    // Another dialog may open as this one closes: wait for this one only.
    await this.page.waitForFunction((element) => !element?.isConnected, dialog)
  }

  async signIn(email: string, password: string): Promise<void> {
    await this.type('input-login-email', email)
    await this.type('input-login-password', password)
    await this.tap('bt-enter-login')
  }

  async switchOn(testID: string): Promise<void> {
    await this.byTestId(`${testID}-switch`).click()
  }
}
