import type { Browser, BrowserContext, Page } from 'playwright-core'

const STORE_PREFIX = 'dalu.'

/** The web app in one fresh browser context. */
export class AppPage {
  private constructor(
    readonly context: BrowserContext,
    readonly page: Page,
  ) {}

  static async open(
    browser: Browser,
    {
      storedToken,
      initScript,
      device = 'phone',
    }: {
      storedToken?: string
      initScript?: string
      /** "phone": a phone-sized window with a mouse; "touch": with a touch screen; "desktop". */
      device?: 'phone' | 'touch' | 'desktop'
    } = {},
  ): Promise<AppPage> {
    const context = await browser.newContext(
      device === 'desktop'
        ? { viewport: { width: 1280, height: 800 } }
        : {
            viewport: { width: 390, height: 780 },
            ...(device === 'touch' ? { hasTouch: true, isMobile: true } : {}),
          },
    )
    if (initScript) await context.addInitScript(initScript)
    if (storedToken) {
      await context.addInitScript(
        ([key, value]) => window.localStorage.setItem(key, value),
        [`${STORE_PREFIX}token`, storedToken],
      )
    }
    const page = await context.newPage()
    await page.goto(process.env.APP_URL ?? '')
    return new AppPage(context, page)
  }

  /**
   * The browser's back button, pressed once the page has drawn what the last action did, and a
   * frame for the app to answer it (a page that refuses the step puts its history entry back):
   * a person sees the answer before pressing again.
   */
  async back(): Promise<void> {
    await this.page.evaluate(
      () =>
        new Promise<void>((done) =>
          requestAnimationFrame(() => requestAnimationFrame(() => done())),
        ),
    )
    await this.page.goBack()
    await this.page.evaluate(() => new Promise<void>((done) => requestAnimationFrame(() => done())))
  }

  byTestId(id: string) {
    return this.page.getByTestId(id)
  }

  /** An element of the screen on top: the screens below stay in the page, hidden. */
  shown(testId: string) {
    return this.page.getByTestId(testId).filter({ visible: true }).first()
  }

  /** Clicks into a field of the screen on top and types, as a person does. */
  async typeInto(testId: string, text: string): Promise<void> {
    await this.shown(testId).click()
    await this.page.keyboard.type(text)
  }

  /** A text of the screen on top. */
  text(value: string) {
    return this.page.getByText(value, { exact: true }).filter({ visible: true }).first()
  }

  async storedKeys(): Promise<string[]> {
    return this.page.evaluate(
      (prefix) => Object.keys(window.localStorage).filter((key) => key.startsWith(prefix)),
      STORE_PREFIX,
    )
  }

  close(): Promise<void> {
    return this.context.close()
  }
}
