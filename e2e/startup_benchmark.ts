// Start-up benchmark of an exported web build, side by side with a bare Expo app. It builds
// nothing: export first (the README says how to make the bare app), e.g.
//   DEV_MANAGER_ENDPOINT=http://localhost:26071 DEV_ENDPOINT=http://localhost:26072 \
//     npx expo export -p web --clear --output-dir dist
//   node --import tsx e2e/startup_benchmark.ts dist --manager-port 26071 --system-port 26072 \
//     --bare ../bare-expo/dist [--latency 100] [--cpu 4]
// It serves both folders beside the development back end and opens them round after round in
// fresh browser contexts (nothing cached), one start of each kind per round so that a busier
// moment of the machine weighs on all of them alike:
//   - the bare app, up to its first content;
//   - a signed-out start, up to the welcome screen;
//   - a start with a stored sign-in, up to its first offer rows.
// It prints the medians, each start's ratio to the bare app, the JS fetched before the first
// screen and the long tasks until then. --latency adds that many milliseconds to every request
// and --cpu slows the page's processor down that many times (the browser's own network and CPU
// emulation); --position-ms grants the location permission and makes each position fix take
// that long.
import { resolve } from 'node:path'
import { parseArgs } from 'node:util'

import type { Browser } from 'playwright-core'

import { startDevBackend } from '../dev-backend/index.mjs'
import { serveStatic } from '../scripts/static_server.mjs'
import { launchBrowser } from './support/browser.ts'

const { values, positionals } = parseArgs({
  allowPositionals: true,
  options: {
    runs: { type: 'string', default: '21' },
    port: { type: 'string', default: '26070' },
    'manager-port': { type: 'string', default: '4000' },
    'system-port': { type: 'string', default: '5000' },
    bare: { type: 'string' },
    latency: { type: 'string', default: '0' },
    cpu: { type: 'string', default: '1' },
    'position-ms': { type: 'string' },
  },
})

interface Start {
  name: string
  url: () => string
  /** The selector of the first screen: painted, the start is over. */
  firstScreen: string
  storedToken?: string
}

interface Run {
  splash?: number
  firstScreen: number
  jsBytes: number
  jsFiles: number
  longTasks: number
  longestTask: number
}

// Runs in the page before any of its scripts: notes when each landmark is first in the DOM
// (taken at the next animation frame, when it is painted) and every long task. Plain text: the
// runner's TypeScript transform would add helpers that the page lacks to a function.
const watchLandmarks = (firstScreen: string) => `
  const marks = {}
  const longTasks = []
  const landmarks = {
    splash: '[data-testid="splash-page"], #boot-splash',
    firstScreen: ${JSON.stringify(firstScreen)},
  }
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      longTasks.push({ start: entry.startTime, duration: entry.duration })
  }).observe({ type: 'longtask', buffered: true })
  new MutationObserver(() => {
    for (const [name, selector] of Object.entries(landmarks)) {
      if (marks[name] === undefined && document.querySelector(selector)) {
        marks[name] = -1
        requestAnimationFrame(() => (marks[name] = performance.now()))
      }
    }
  }).observe(document, { childList: true, subtree: true })
  window.__startup = { marks, longTasks }
`

// Each position fix answers after the given time, as a phone's first fix does.
const slowPosition = (ms: number) => `
  const ask = navigator.geolocation.getCurrentPosition.bind(navigator.geolocation)
  navigator.geolocation.getCurrentPosition = (done, failed, options) =>
    setTimeout(() => ask(done, failed, options), ${ms})
`

const FIRST_SCREEN_PAINTED = '(window.__startup.marks.firstScreen ?? -1) >= 0'

const RESULT = `(() => {
  const { marks, longTasks } = window.__startup
  const end = marks.firstScreen
  const scripts = performance
    .getEntriesByType('resource')
    .filter((entry) => entry.name.endsWith('.js') && entry.startTime <= end)
    .map((entry) => entry.encodedBodySize)
  const early = longTasks.filter((task) => task.start <= end)
  return {
    splash: marks.splash,
    firstScreen: end,
    jsBytes: scripts.reduce((sum, size) => sum + size, 0),
    jsFiles: scripts.length,
    longTasks: early.length,
    longestTask: Math.max(0, ...early.map((task) => task.duration)),
  }
})()`

function median(numbers: number[]): number {
  const sorted = [...numbers].sort((a, b) => a - b)
  const middle = Math.floor(sorted.length / 2)
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2
}

const latency = Number(values.latency)
const cpu = Number(values.cpu)
const positionMs = values['position-ms'] === undefined ? undefined : Number(values['position-ms'])

async function measureOnce(browser: Browser, start: Start): Promise<Run> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } })
  try {
    await context.addInitScript({ content: watchLandmarks(start.firstScreen) })
    if (start.storedToken) {
      await context.addInitScript(
        ([token]) => {
          localStorage.setItem('dalu.token', token)
          localStorage.setItem('dalu.newsletterStatus', 'true')
        },
        [start.storedToken],
      )
    }
    if (positionMs !== undefined) {
      await context.grantPermissions(['geolocation'])
      await context.setGeolocation({ latitude: -23.55, longitude: -46.63 })
      await context.addInitScript({ content: slowPosition(positionMs) })
    }
    const page = await context.newPage()
    const cdp = await context.newCDPSession(page)
    if (latency > 0) {
      await cdp.send('Network.enable')
      await cdp.send('Network.emulateNetworkConditions', {
        offline: false,
        latency,
        downloadThroughput: -1,
        uploadThroughput: -1,
      })
    }
    if (cpu > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu })
    await page.goto(start.url())
    await page.waitForFunction(FIRST_SCREEN_PAINTED, undefined, { timeout: 60000, polling: 50 })
    return (await page.evaluate(RESULT)) as Run
  } finally {
    await context.close()
  }
}

const root = resolve(positionals[0] ?? 'dist')
const runs = Number(values.runs)
const appPort = Number(values.port)
const barePort = appPort + 3
const backend = await startDevBackend({
  allowedOrigins: [`http://localhost:${appPort}`, `http://127.0.0.1:${appPort}`],
  host: '127.0.0.1',
  managerPort: Number(values['manager-port']),
  systemPort: Number(values['system-port']),
  log: () => {},
  devControls: true,
})
const app = await serveStatic(root, { port: appPort })
const bare = values.bare ? await serveStatic(resolve(values.bare), { port: barePort }) : undefined
const browser = await launchBrowser()

async function storedToken(email: string): Promise<string> {
  const reply = await fetch(`${backend.systemUrl}/__dev/tokens`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email }),
  })
  return ((await reply.json()) as { token: string }).token
}

const starts: Start[] = [
  ...(bare ? [{ name: 'bare Expo app', url: () => bare.url, firstScreen: '#root *' }] : []),
  { name: 'signed out → welcome', url: () => app.url, firstScreen: '[data-testid="home-screen"]' },
  {
    name: 'signed in → offer rows',
    url: () => app.url,
    firstScreen: '[data-testid^="product-item-"]',
    storedToken: await storedToken('ana@dalu.dev'),
  },
]

/** A page that crashed or hung on a busy machine is opened again, a few times at most. */
async function measureWithRetries(start: Start, tries = 3): Promise<Run> {
  for (let attempt = 1; ; attempt++) {
    try {
      return await measureOnce(browser, start)
    } catch (error) {
      if (attempt >= tries) throw error
      console.warn(`${start.name}: ${String(error).split('\n')[0]}; opened again`)
    }
  }
}

const ms = (value: number | undefined) => (value === undefined ? '-' : `${value.toFixed(0)} ms`)

try {
  // A round that warms the servers and the browser; not counted.
  for (const start of starts) await measureWithRetries(start)
  const results = new Map<Start, Run[]>(starts.map((start) => [start, []]))
  for (let run = 0; run < runs; run++) {
    for (const start of starts) results.get(start)?.push(await measureWithRetries(start))
  }
  const settings = [
    latency > 0 ? `${latency} ms added to each request` : 'no added latency',
    cpu > 1 ? `CPU slowed down ${cpu} ×` : 'CPU as it is',
    positionMs === undefined ? 'no position' : `position fixes take ${positionMs} ms`,
  ]
  console.log(`${root}: ${runs} rounds of fresh starts, medians (${settings.join(', ')})`)
  const bareTime = bare ? median(results.get(starts[0])?.map((r) => r.firstScreen) ?? []) : 0
  const rows = starts.map((start) => {
    const all = results.get(start) ?? []
    const pick = (key: keyof Run) => all.map((r) => r[key]).filter((v) => v !== undefined)
    const firstScreen = median(pick('firstScreen'))
    const splashes = pick('splash')
    return {
      start: start.name,
      splash: ms(splashes.length ? median(splashes) : undefined),
      'first screen': ms(firstScreen),
      '× bare': bare ? (firstScreen / bareTime).toFixed(2) : '-',
      'JS before it': `${(median(pick('jsBytes')) / 1024).toFixed(1)} KiB in ${median(pick('jsFiles'))} files`,
      'long tasks': `${median(pick('longTasks'))}, longest ${median(pick('longestTask')).toFixed(0)} ms`,
    }
  })
  console.table(rows)
  console.log('(JS sizes as the server sent them: uncompressed)')
} finally {
  await browser.close()
  app.server.close()
  bare?.server.close()
  await backend.close()
}
