// Prints the size of the exported web bundle: run after `./scripts/start` or the browser tests.
import { readdirSync, readFileSync, statSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'

const root = process.argv[2] ?? 'dist'
const dir = join(root, '_expo', 'static', 'js', 'web')
const kib = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`

let total = 0
let totalGzip = 0
for (const name of readdirSync(dir).filter((file) => file.endsWith('.js'))) {
  const file = join(dir, name)
  const gzip = gzipSync(readFileSync(file)).length
  total += statSync(file).size
  totalGzip += gzip
  console.log(`${name}: ${kib(statSync(file).size)} (gzip ${kib(gzip)})`)
}
console.log(`total: ${kib(total)} (gzip ${kib(totalGzip)})`)
