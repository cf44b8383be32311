// Opens the offers as a signed-in client in Chromium and scrolls page after page (up to ten, or
// until the list ends), printing for each page the longest main-thread task seen while it
// loaded and drew, and the product-list requests it took. A figure for comparing builds, not a
// test: nothing here passes or fails on time.
//
//   EXPO_OFFLINE=1 CI=1 npx expo export -p web --output-dir dist-bench
//   node scripts/offers_scroll_benchmark.mjs dist-bench
//
// Ports: BENCH_MANAGER_PORT, BENCH_SYSTEM_PORT, BENCH_APP_PORT (defaults 14100, 15100, 18180);
// the build must point at the system port (DEV_ENDPOINT) and the manager port.
import { existsSync } from 'node:fs'
import { delimiter, join, resolve } from 'node:path'

import { chromium } from 'playwright-core'

import { startDevBackend } from '../dev-backend/index.mjs'
import { serveStatic } from './static_server.mjs'

const MANAGER_PORT = Number(process.env.BENCH_MANAGER_PORT ?? 14100)
const SYSTEM_PORT = Number(process.env.BENCH_SYSTEM_PORT ?? 15100)
const APP_PORT = Number(process.env.BENCH_APP_PORT ?? 18180)
const PAGES = 10
const OUT_DIR = resolve(process.argv[2] ?? 'dist-bench')

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      if (existsSync(join(dir, name))) return join(dir, name)
    }
  }
  throw new Error('Chromium not found: set CHROMIUM_PATH')
}

const backend = await startDevBackend({
  host: '127.0.0.1',
  managerPort: MANAGER_PORT,
  systemPort: SYSTEM_PORT,
  log: () => {},
  devControls: true,
  allowedOrigins: [`http://localhost:${APP_PORT}`],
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

const browser = await chromium.launch({
  executablePath: chromiumPath(),
  headless: true,
  args: ['--disable-gpu'],
})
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
let requests = 0
const asked = []
page.on('request', (request) => {
  if (!/\/app\/products\/\d+\/offers/.test(request.url())) return
  requests += 1
  asked.push(new URL(request.url()).searchParams.get('page'))
})

await page.goto(`http://localhost:${APP_PORT}`)
await page.getByTestId('offers-page').waitFor()
await page.locator('[data-testid^="product-item-"]').first().waitFor()
const results = [
  { page: 1, requests, longestTaskMs: Math.round(await page.evaluate(() => window.__longest)) },
]
await page.mouse.move(195, 500)
for (let index = 2; index <= PAGES; index += 1) {
  const before = requests
  await page.evaluate(() => (window.__longest = 0))
  // The list scrolls under the pointer; wheel until the next page has been asked for.
  for (let turn = 0; turn < 40 && requests === before; turn += 1) {
    await page.mouse.wheel(0, 800)
    await page.waitForTimeout(100)
  }
  if (requests === before) break
  await page.waitForTimeout(1000)
  const longest = await page.evaluate(() => window.__longest)
  results.push({ page: index, requests: requests - before, longestTaskMs: Math.round(longest) })
}
console.table(results)
console.log(`pages asked, in order: ${asked.join(', ')}`)
await browser.close()
await app.close?.()
await backend.close?.()
process.exit(0)
