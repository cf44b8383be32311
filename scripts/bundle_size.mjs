// Prints what the exported web app loads: the JS before its first screen (the scripts that
// index.html names, plus the start-up chunks that they fetch before drawing it), apart from
// the chunks of the pages, which are fetched when their routes open.
//   node scripts/bundle_size.mjs [dist] [--budget KiB]
// With --budget it fails when the JS before the first screen is larger (gzip).
import { readdirSync, readFileSync } from 'node:fs'
import { basename, join } from 'node:path'
import { parseArgs } from 'node:util'
import { gzipSync } from 'node:zlib'

// Chunks that start-up itself fetches before the first screen is drawn (by module name).
const START_CHUNKS = []
const LARGEST_SHOWN = 10

const { values, positionals } = parseArgs({
  allowPositionals: true,
  options: { budget: { type: 'string' } },
})
const root = positionals[0] ?? 'dist'
const dir = join(root, '_expo', 'static', 'js', 'web')
const kib = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`

/** The module name of a chunk file: "home_page-0f3a….js" → "home_page". */
const moduleOf = (file) => file.replace(/-[0-9a-f]{32}\.js$/, '')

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
const start = all.filter((file) => named.includes(file) || START_CHUNKS.includes(moduleOf(file)))
const lazy = all.filter((file) => !start.includes(file)).map(measure)
const first = start.map(measure)

console.log('JS before the first screen:')
for (const chunk of first) console.log(`  ${line(chunk.file, chunk)}`)
const firstTotal = total(first)
console.log(line('  total', firstTotal))
const largest = [...lazy].sort((a, b) => b.gzip - a.gzip).slice(0, LARGEST_SHOWN)
console.log(`Chunks fetched when needed: ${lazy.length}, ${line('total', total(lazy))}`)
for (const chunk of largest) console.log(`  ${line(chunk.file, chunk)}`)

if (values.budget !== undefined) {
  const budget = Number(values.budget) * 1024
  if (firstTotal.gzip > budget) {
    console.error(
      `The JS before the first screen is ${kib(firstTotal.gzip)} gzip, over the ${kib(budget)} budget: ` +
        'a library of a page has reached the first bundle (put it behind the page’s import()).',
    )
    process.exit(1)
  }
  console.log(`Within the ${kib(budget)} gzip budget.`)
}
