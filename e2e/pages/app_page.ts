import type { Browser, BrowserContext, Page } from 'playwright-core'

const STORE_PREFIX = 'dalu.'

/** The page, as the back button helper sees it. */
interface PressedPage {
  navigation: { canGoBack: boolean }
  backAnswered?: Promise<void>
}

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
   * The browser's back button, pressed once the page has drawn what the last action did; back
   * once the app has answered the press, as a person sees the answer before pressing again. The
   * app answers in its handler of the step through the history, which the browser runs a little
   * after the step: a page that refuses it puts its entry back there, and a second press before
   * that would pass over the app's first entry and leave it.
   */
  async back(): Promise<void> {
    const withinApp = await this.page.evaluate(
      () =>
        new Promise<boolean>((done) =>
          requestAnimationFrame(() =>
            requestAnimationFrame(() => {
              const page = window as unknown as PressedPage
              // The first entry of the app is the last one that a press does not leave.
              const stays = page.navigation.canGoBack
              // Listening after the app, this hears the step once the app has answered it.
              page.backAnswered = stays
                ? new Promise((answered) =>
                    window.addEventListener('popstate', () => answered(), { once: true }),
                  )
                : undefined
              done(stays)
            }),
          ),
        ),
    )
    await this.page.goBack()
    if (withinApp) await this.page.evaluate(() => (window as unknown as PressedPage).backAnswered)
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
