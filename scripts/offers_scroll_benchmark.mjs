// Opens the offers as a signed-in client in Chromium and scrolls page after page (up to ten, or
// until the list ends: the sample catalogue has twelve), waiting each time until the page's rows
// are drawn. It prints for each page the longest main-thread task seen while it was scrolled to,
// loaded and drawn (the browser reports tasks of 50 ms and more only: "< 50" when there was
// none), the offer requests it took, its entries and the product rows mounted in the list
// (which is virtualised). A figure for comparing builds, not a test: nothing here passes or
// fails on time.
//
//   EXPO_OFFLINE=1 CI=1 npx expo export -p web --output-dir dist-bench
//   node scripts/offers_scroll_benchmark.mjs dist-bench [--cpu 4]
//
// --cpu slows the page's processor down that many times (the browser's CPU emulation), as a
// mid-range phone runs.
// Ports: BENCH_MANAGER_PORT, BENCH_SYSTEM_PORT, BENCH_APP_PORT (defaults 14100, 15100, 18180);
// the build must point at the system port (DEV_ENDPOINT) and the manager port.
import { resolve } from 'node:path'
import { parseArgs } from 'node:util'

import { startDevBackend } from '../dev-backend/index.mjs'
import { launchBrowser } from './chromium.mjs'
import { serveStatic } from './static_server.mjs'

const MANAGER_PORT = Number(process.env.BENCH_MANAGER_PORT ?? 14100)
const SYSTEM_PORT = Number(process.env.BENCH_SYSTEM_PORT ?? 15100)
const APP_PORT = Number(process.env.BENCH_APP_PORT ?? 18180)
const PAGES = 10
const { values, positionals } = parseArgs({
  allowPositionals: true,
  options: { cpu: { type: 'string', default: '1' } },
})
const OUT_DIR = resolve(positionals[0] ?? 'dist-bench')
const CPU = Number(values.cpu)

const backend = await startDevBackend({
  host: '127.0.0.1',
  managerPort: MANAGER_PORT,
  systemPort: SYSTEM_PORT,
  log: () => {},
  devControls: true,
  allowedOrigins: [`http://localhost:${APP_PORT}`, `http://127.0.0.1:${APP_PORT}`],
})
const app = await serveStatic(OUT_DIR, { port: APP_PORT })
const system = `http://127.0.0.1:${SYSTEM_PORT}`
const { token } = await (
  await fetch(`${system}/__dev/tokens`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email: 'ana@dalu.dev' }),
  })
).json()

const browser = await launchBrowser()
const context = await browser.newContext({ viewport: { width: 390, height: 844 } })
await context.addInitScript((stored) => {
  localStorage.setItem('dalu.token', stored)
  localStorage.setItem('dalu.newsletterStatus', 'true')
  window.__longest = 0
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      window.__longest = Math.max(window.__longest, entry.duration)
  }).observe({ type: 'longtask', buffered: true })
}, token)
const page = await context.newPage()
if (CPU > 1) {
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU })
}
const OFFERS = /\/app\/products\/\d+\/offers$/
const asked = []
page.on('request', (request) => {
  if (OFFERS.test(new URL(request.url()).pathname))
    asked.push(new URL(request.url()).searchParams.get('page'))
})
// Each page's answer, kept from the moment it comes: a quick answer may let the list ask for
// the page after it before the wheel stops.
const answers = new Map()
const answerOf = (number) => {
  if (!answers.has(number)) {
    let resolve
    answers.set(number, { promise: new Promise((done) => (resolve = done)), resolve })
  }
  return answers.get(number)
}
page.on('response', (response) => {
  const url = new URL(response.url())
  if (OFFERS.test(url.pathname)) answerOf(url.searchParams.get('page')).resolve(response)
})
const answered = (number) => answerOf(String(number)).promise
const frame = () => page.evaluate(() => new Promise((done) => requestAnimationFrame(done)))
/**
 * The first product of an answered page, once the list has drawn its row. A page asked for
 * ahead of the scroll is drawn only as the list comes near it: the wheel goes on until it does.
 */
async function drawn(reply, scrolling) {
  const { data } = await reply.json()
  const first = data.find((entry) => entry.type !== 'ad')
  if (first) {
    const row = page.getByTestId(`product-item-${first.id}`)
    for (let turn = 0; scrolling && turn < 60 && (await row.count()) === 0; turn += 1) {
      await page.mouse.wheel(0, 600)
      await frame()
    }
    await row.waitFor({ state: 'attached' })
  }
  // Two frames: what the new rows set off has run.
  await page.evaluate(
    () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
  )
  return data.length
}
const longest = async () => {
  const ms = Math.round(await page.evaluate(() => window.__longest))
  return ms > 0 ? ms : '< 50'
}
const mounted = () => page.locator('[data-testid^="product-item-"]').count()

const firstPage = answered(1)
await page.goto(`http://localhost:${APP_PORT}`)
await page.getByTestId('offers-page').waitFor()
const results = [
  {
    page: 1,
    requests: asked.length,
    entries: await drawn(await firstPage),
    longestTaskMs: await longest(),
    rowsMounted: await mounted(),
  },
]
const list = page.getByTestId('products-list')
const box = await list.boundingBox()
await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2)
for (let number = 2; number <= PAGES; number += 1) {
  const before = asked.length
  const wanted = () => asked.includes(String(number))
  await page.evaluate(() => (window.__longest = 0))
  const reply = answered(number)
  // The list scrolls under the pointer; wheel until the next page has been asked for.
  for (let turn = 0; turn < 60 && !wanted(); turn += 1) {
    await page.mouse.wheel(0, 600)
    await frame()
  }
  if (!wanted()) break
  const entries = await drawn(await reply, true)
  results.push({
    page: number,
    requests: asked.length - before,
    entries,
    longestTaskMs: await longest(),
    rowsMounted: await mounted(),
  })
  if (entries === 0) break
}
console.table(results)
console.log(`pages asked, in order: ${asked.join(', ')}`)
await browser.close()
app.server.close()
await backend.close()
process.exit(0)
