// Prints what the exported web app loads: the JS before its splash (the scripts that
// index.html names), the JS before its first screen (those, the app itself and the welcome
// page, which start-up fetches), and apart from them the chunks fetched when needed (the other
// pages, the libraries loaded later).
//   node scripts/bundle_size.mjs [dist] [--budget KiB]
// With --budget it fails when the JS before the first screen is larger (gzip).
import { readdirSync, readFileSync } from 'node:fs'
import { basename, join } from 'node:path'
import { parseArgs } from 'node:util'
import { gzipSync } from 'node:zlib'

// Chunks that start-up fetches before the first screen is drawn, by module name: the app
// (src/main.ts, imported by the entry once the splash is drawn) and the welcome page.
const START_CHUNKS = ['main', 'home_page']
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
const missing = START_CHUNKS.filter((name) => !all.some((file) => moduleOf(file) === name))
if (missing.length > 0 && values.budget !== undefined) {
  console.error(
    `No chunk of ${missing.join(', ')}: the start-up chunks named here are out of date.`,
  )
  process.exit(1)
}
const beforeSplash = all.filter((file) => named.includes(file)).map(measure)
const started = all.filter((file) => !named.includes(file) && START_CHUNKS.includes(moduleOf(file)))
const first = [...beforeSplash, ...started.map(measure)]
const lazy = all.filter((file) => !first.some((chunk) => chunk.file === file)).map(measure)

console.log('JS before the splash (named by index.html):')
for (const chunk of beforeSplash) console.log(`  ${line(chunk.file, chunk)}`)
console.log(line('  total', total(beforeSplash)))
console.log('JS before the first screen (also fetched by start-up):')
for (const chunk of first.slice(beforeSplash.length)) console.log(`  ${line(chunk.file, chunk)}`)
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
