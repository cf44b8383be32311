/** @jest-environment node */
import { readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'

// metro.config.js empties these zod modules in the app's bundles: a use of them would break
// only in the built app, never under jest, which loads the real ones.
const EMPTIED_USES = [
  /\bz\.(locales|toJSONSchema|JSONSchema|compile|withParser|config)\b/,
  /\bz\.core\.(locales|toJSONSchema|JSONSchema|compile)\b/,
  /from 'zod\/(v4\/)?(locales|compile|v4\/core)/,
  /\b(toJSONSchema|withParser)\b/,
]

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name)
    if (entry.isDirectory()) return sourceFiles(path)
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : []
  })
}

describe("the app's code", () => {
  it('uses none of the zod modules that the bundles leave out', () => {
    const offending = sourceFiles(join(__dirname, '..', 'src')).filter((file) => {
      const text = readFileSync(file, 'utf8')
      return EMPTIED_USES.some((use) => use.test(text))
    })
    expect(offending).toEqual([])
  })
})
