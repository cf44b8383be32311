// Prints what the exported web app loads: the JS before its splash (the scripts that
// index.html names), the JS before its first screen on each start-up road (those and the chunks
// start-up fetches, listed in start_roads.mjs), and apart from them the chunks fetched when
// needed (the other pages, the libraries loaded later).
//   node scripts/bundle_size.mjs [dist] [--budget KiB]
// With --budget it fails when the JS before the signed-out first screen is larger (gzip).
import { readdirSync, readFileSync } from 'node:fs'
import { basename, join } from 'node:path'
import { parseArgs } from 'node:util'
import { gzipSync } from 'node:zlib'

import { BUDGET_ROAD, moduleOf, START_ROADS } from './start_roads.mjs'

const LARGEST_SHOWN = 10

const { values, positionals } = parseArgs({
  allowPositionals: true,
  options: { budget: { type: 'string' } },
})
const root = positionals[0] ?? 'dist'
const dir = join(root, '_expo', 'static', 'js', 'web')
const kib = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`

function measure(file) {
  const content = readFileSync(join(dir, file))
  return { file, raw: content.length, gzip: gzipSync(content, { level: 9 }).length }
}

function total(chunks) {
  return chunks.reduce(
    (sum, chunk) => ({ raw: sum.raw + chunk.raw, gzip: sum.gzip + chunk.gzip }),
    {
      raw: 0,
      gzip: 0,
    },
  )
}

const line = (label, { raw, gzip }) => `${label}: ${kib(raw)} (gzip ${kib(gzip)})`

const html = readFileSync(join(root, 'index.html'), 'utf8')
const named = [...html.matchAll(/<script[^>]*\ssrc="([^"]+\.js)"/g)].map(([, src]) => basename(src))
const all = readdirSync(dir).filter((file) => file.endsWith('.js'))
const roadChunks = [...new Set(Object.values(START_ROADS).flat())]
const missing = roadChunks.filter((name) => !all.some((file) => moduleOf(file) === name))
if (missing.length > 0 && values.budget !== undefined) {
  console.error(`No chunk of ${missing.join(', ')}: the start-up roads named here are out of date.`)
  process.exit(1)
}
const beforeSplash = all.filter((file) => named.includes(file)).map(measure)
const startedBy = (road) =>
  all
    .filter((file) => !named.includes(file) && START_ROADS[road].includes(moduleOf(file)))
    .map(measure)

console.log('JS before the splash (named by index.html):')
for (const chunk of beforeSplash) console.log(`  ${line(chunk.file, chunk)}`)
console.log(line('  total', total(beforeSplash)))
const firstTotals = {}
for (const road of Object.keys(START_ROADS)) {
  const started = startedBy(road)
  console.log(`JS before the first screen, ${road} (also fetched by start-up):`)
  for (const chunk of started) console.log(`  ${line(chunk.file, chunk)}`)
  firstTotals[road] = total([...beforeSplash, ...started])
  console.log(line('  total', firstTotals[road]))
}
const started = new Set(
  Object.keys(START_ROADS).flatMap((road) => startedBy(road).map((c) => c.file)),
)
const lazy = all.filter((file) => !named.includes(file) && !started.has(file)).map(measure)
const largest = [...lazy].sort((a, b) => b.gzip - a.gzip).slice(0, LARGEST_SHOWN)
console.log(`Chunks fetched when needed: ${lazy.length}, ${line('total', total(lazy))}`)
for (const chunk of largest) console.log(`  ${line(chunk.file, chunk)}`)

if (values.budget !== undefined) {
  const budget = Number(values.budget) * 1024
  const { gzip } = firstTotals[BUDGET_ROAD]
  if (gzip > budget) {
    console.error(
      `The JS before the first screen (${BUDGET_ROAD}) is ${kib(gzip)} gzip, over the ` +
        `${kib(budget)} budget: a library of a page has reached the first bundle (put it ` +
        'behind the page’s import()).',
    )
    process.exit(1)
  }
  console.log(`Within the ${kib(budget)} gzip budget.`)
}
