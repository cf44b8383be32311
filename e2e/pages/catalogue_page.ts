import type { Locator, Page, Request, Response } from 'playwright-core'

import type { AppPage } from './app_page.ts'

/** One page of a product list as the app asked for it. */
export interface ListRequest {
  path: string
  page: string | null
  orderBy: string | null
  app: string | null
}

const PRODUCT_LISTS =
  /\/(products\/all-offers|products\/category\/\d+|app\/products\/\d+\/(offers|category\/\d+))$/

/** The products of a list page as answered, in order, without the banners among them. */
export async function productsOf(response: Response): Promise<number[]> {
  const body = (await response.json()) as { data: { id: number; type?: string }[] }
  return body.data.filter((entry) => entry.type !== 'ad').map((entry) => entry.id)
}

/** The catalogue screens as a shopper sees them, with the list pages the app asks for. */
export class CataloguePage {
  readonly page: Page
  /** Every product-list request the page sent, in order. */
  readonly listRequests: ListRequest[] = []
  /** The products of the last list page answered. */
  private lastListed: number[] = []

  constructor(readonly app: AppPage) {
    this.page = app.page
    this.page.on('request', (request) => {
      const listed = CataloguePage.listRequestOf(request)
      if (listed) this.listRequests.push(listed)
    })
    this.page.on('response', (response) => {
      if (!CataloguePage.listRequestOf(response.request())) return
      productsOf(response)
        .then((ids) => (this.lastListed = ids))
        .catch(() => undefined)
    })
  }

  static listRequestOf(request: Request): ListRequest | undefined {
    const url = new URL(request.url())
    if (request.method() !== 'GET' || !PRODUCT_LISTS.test(url.pathname)) return undefined
    return {
      path: url.pathname,
      page: url.searchParams.get('page'),
      orderBy: url.searchParams.get('order_by'),
      app: url.searchParams.get('app'),
    }
  }

  /** An element of the screen on top: the screens below stay in the page, hidden. */
  shown(testId: string): Locator {
    return this.page.getByTestId(testId).filter({ visible: true }).first()
  }

  text(value: string): Locator {
    return this.page.getByText(value, { exact: true }).filter({ visible: true }).first()
  }

  /** The product rows mounted in the list on top, in list order. */
  rows(): Locator {
    return this.page
      .getByTestId('products-list')
      .filter({ visible: true })
      .last()
      .locator('[data-testid^="product-item-"]')
  }

  async rowIds(): Promise<number[]> {
    const ids = await this.rows().evaluateAll((rows) =>
      rows.map((row) => row.getAttribute('data-testid') ?? ''),
    )
    return ids.map((id) => Number(id.replace('product-item-', '')))
  }

  /** Where a row starts inside the list's content, whatever the list has scrolled. */
  async contentTop(productId: number): Promise<number> {
    const list = this.page.getByTestId('products-list').filter({ visible: true }).last()
    return list.evaluate((scroller, id) => {
      const row = scroller.querySelector(`[data-testid="product-item-${id}"]`)
      if (!row) throw new Error(`Row ${id} is not mounted`)
      return (
        row.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop
      )
    }, productId)
  }

  /** The first row wholly in sight, below the header. */
  async rowInSight(): Promise<Locator> {
    const list = this.page.getByTestId('products-list').filter({ visible: true }).last()
    const id = await list.evaluate((scroller) => {
      const area = scroller.getBoundingClientRect()
      const header = document.querySelector('[data-testid="header"]')?.getBoundingClientRect()
      const top = Math.max(area.top, header?.bottom ?? area.top)
      const row = [...scroller.querySelectorAll('[data-testid^="product-item-"]')].find(
        (candidate) => {
          const box = candidate.getBoundingClientRect()
          return box.top >= top && box.bottom <= area.bottom
        },
      )
      return row?.getAttribute('data-testid')
    })
    if (!id) throw new Error('No row is wholly in sight')
    return this.page.getByTestId(id)
  }

  /** How far the list on top has been scrolled. */
  async listOffset(): Promise<number> {
    const list = this.page.getByTestId('products-list').filter({ visible: true }).last()
    return list.evaluate((scroller) => Math.round(scroller.scrollTop))
  }

  /** Whether the list on top is scrolled to its very end. */
  async atListEnd(): Promise<boolean> {
    const list = this.page.getByTestId('products-list').filter({ visible: true }).last()
    return list.evaluate(
      (scroller) => scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1,
    )
  }

  /** Turns the mouse wheel over the list, as a shopper scrolls down. */
  async wheel(distance = 800): Promise<void> {
    const list = this.page.getByTestId('products-list').filter({ visible: true }).last()
    const box = await list.boundingBox()
    if (!box) throw new Error('The list is not drawn')
    await this.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2)
    await this.page.mouse.wheel(0, distance)
  }

  /** Lets the page draw twice, so that whatever a scroll set off has been started. */
  async settle(): Promise<void> {
    await this.page.evaluate(
      () =>
        new Promise<void>((done) =>
          requestAnimationFrame(() => requestAnimationFrame(() => done())),
        ),
    )
  }

  /**
   * Scrolls down until the list ends: the last product answered is drawn and the list is at its
   * bottom. A guest's list has a fixed end. The rows come in batches, each making the list
   * longer, so that its bottom is no end before the last of them.
   */
  async scrollToEnd(): Promise<void> {
    for (let turn = 0; turn < 50; turn += 1) {
      const last = this.lastListed.at(-1)
      const drawn =
        last !== undefined &&
        (await this.rows()
          .and(this.page.getByTestId(`product-item-${last}`))
          .count()) > 0
      if (drawn && (await this.atListEnd())) return
      await this.wheel()
      await this.settle()
    }
    throw new Error('The list never reached its end')
  }

  /**
   * Scrolls down until the app asks for the given page of the list and that page has been
   * answered; gives the page's products, in order.
   */
  async scrollForPage(page: number): Promise<number[]> {
    const wanted = (request: Request) => CataloguePage.listRequestOf(request)?.page === String(page)
    const answered = this.page.waitForResponse((response) => wanted(response.request()))
    answered.catch(() => undefined)
    const from = this.listRequests.length
    const asked = () => this.listRequests.slice(from).some((listed) => listed.page === String(page))
    for (let turn = 0; turn < 60 && !asked(); turn += 1) {
      await this.rowsDrawn()
      await this.wheel()
      await this.settle()
    }
    if (!asked()) throw new Error(`Page ${page} was never asked for`)
    return productsOf(await answered)
  }

  /**
   * Waits until the list has drawn the rows it draws without a further scroll: it draws them a
   * few at a time, and a wheel turned faster than a person reads could reach the end of the rows
   * drawn and ask for the next page while those of this one are still coming.
   */
  private async rowsDrawn(): Promise<void> {
    let before = -1
    for (let look = 0; look < 40; look += 1) {
      const drawn = await this.rows().count()
      if (drawn === before) return
      before = drawn
      // Longer than the list's pause between two batches of rows.
      await this.settle()
      await this.settle()
    }
  }

  /** Scrolls down until the row of a product is mounted in the list on top. */
  async revealRow(productId: number): Promise<Locator> {
    const row = this.rows().and(this.page.getByTestId(`product-item-${productId}`))
    for (let turn = 0; turn < 30 && (await row.count()) === 0; turn += 1) {
      await this.wheel(300)
      await this.settle()
    }
    await row.waitFor()
    await row.scrollIntoViewIfNeeded()
    return row
  }

  /** The dialog on top as "title | text". */
  async dialog(): Promise<string> {
    const title = await this.shown('custom-dialog-title').textContent()
    const text = await this.shown('custom-dialog-text').textContent()
    return `${title} | ${text}`
  }

  async closeDialog(): Promise<string> {
    const confirm = this.shown('custom-dialog-confirm')
    const label = (await confirm.textContent()) ?? ''
    await confirm.click()
    await this.page.getByTestId('custom-dialog').waitFor({ state: 'detached' })
    return label
  }

  async sortBy(key: string): Promise<void> {
    await this.shown('header-btn-sort').click()
    await this.shown('sort-sheet').waitFor()
    await this.shown(`sort-option-${key}`).click()
    await this.page.getByTestId('sort-sheet').waitFor({ state: 'detached' })
  }
}
