// Start-up benchmark of an exported web build. It builds nothing: export first, e.g.
//   DEV_MANAGER_ENDPOINT=http://localhost:26071 DEV_ENDPOINT=http://localhost:26072 \
//     npx expo export -p web --clear --output-dir dist
//   node --import tsx e2e/startup_benchmark.ts dist --manager-port 26071 --system-port 26072
// It serves the folder beside the development back end, opens it many times in fresh browser
// contexts (nothing cached) and prints the medians: time to the splash and to the first
// screen, the JS fetched before the first screen and the long tasks until then.
// With --bare it measures a build without the app's screens (a bare Expo app, for comparison)
// up to its first content.
import { resolve } from 'node:path'
import { parseArgs } from 'node:util'

import { startDevBackend } from '../dev-backend/index.mjs'
import { serveStatic } from '../scripts/static_server.mjs'
import { launchBrowser } from './support/browser.ts'

const { values, positionals } = parseArgs({
  allowPositionals: true,
  options: {
    runs: { type: 'string', default: '15' },
    port: { type: 'string', default: '26070' },
    'manager-port': { type: 'string', default: '4000' },
    'system-port': { type: 'string', default: '5000' },
    bare: { type: 'boolean', default: false },
  },
})

interface Run {
  content: number
  splash?: number
  firstScreen?: number
  jsBytes: number
  jsFiles: number
  longTasks: number
  longestTask: number
}

// Runs in the page before any of its scripts: notes when each landmark is first in the DOM
// (taken at the next animation frame, when it is painted) and every long task. Plain text: the
// runner's TypeScript transform would add helpers that the page lacks to a function.
const WATCH_LANDMARKS = `
  const marks = {}
  const longTasks = []
  const landmarks = {
    content: '#root > *, #boot-splash',
    splash: '[data-testid="splash-page"], #boot-splash',
    firstScreen: '[data-testid="home-page"]',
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

// The app is up once its first screen is painted; a bare app (--bare) once its first content is.
const startedWhen = (landmark: string) =>
  `(window.__startup.marks[${JSON.stringify(landmark)}] ?? -1) >= 0`

const RESULT = `(() => {
  const { marks, longTasks } = window.__startup
  const end = marks.firstScreen ?? marks.content
  const scripts = performance
    .getEntriesByType('resource')
    .filter((entry) => entry.name.endsWith('.js') && entry.startTime <= end)
    .map((entry) => entry.encodedBodySize)
  const early = longTasks.filter((task) => task.start <= end)
  return {
    content: marks.content,
    splash: marks.splash,
    firstScreen: marks.firstScreen,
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

const root = resolve(positionals[0] ?? 'dist')
const runs = Number(values.runs)
const appPort = Number(values.port)
const backend = await startDevBackend({
  allowedOrigins: [`http://localhost:${appPort}`, `http://127.0.0.1:${appPort}`],
  host: '127.0.0.1',
  managerPort: Number(values['manager-port']),
  systemPort: Number(values['system-port']),
  log: () => {},
})
const app = await serveStatic(root, { port: appPort })
const browser = await launchBrowser()

async function measureOnce(): Promise<Run> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } })
  await context.addInitScript({ content: WATCH_LANDMARKS })
  const page = await context.newPage()
  await page.goto(app.url)
  await page.waitForFunction(startedWhen(values.bare ? 'content' : 'firstScreen'), undefined, {
    timeout: 30000,
    polling: 50,
  })
  const result = (await page.evaluate(RESULT)) as Run
  await context.close()
  return result
}

try {
  await measureOnce() // warms the server and the browser; not counted
  const results: Run[] = []
  for (let run = 0; run < runs; run++) results.push(await measureOnce())
  const ms = (pick: (run: Run) => number | undefined) => {
    const values = results.map(pick).filter((value): value is number => value !== undefined)
    return values.length ? `${median(values).toFixed(0)} ms` : 'none'
  }
  console.log(`${root}: ${runs} fresh starts, medians`)
  console.log(`  first content:  ${ms((run) => run.content)}`)
  console.log(`  splash:         ${ms((run) => run.splash)}`)
  console.log(`  first screen:   ${ms((run) => run.firstScreen)}`)
  console.log(
    `  JS fetched before it: ${(median(results.map((run) => run.jsBytes)) / 1024).toFixed(1)} KiB` +
      ` uncompressed in ${median(results.map((run) => run.jsFiles))} files`,
  )
  console.log(
    `  long tasks before it: ${median(results.map((run) => run.longTasks))}, longest ` +
      `${median(results.map((run) => run.longestTask)).toFixed(0)} ms`,
  )
} finally {
  await browser.close()
  app.server.close()
  await backend.close()
}
