// Finds import circles among the app's modules: `node scripts/import_cycles.mjs [folder]` (src by
// default) prints each circle and fails when there is one. Every import counts, type-only ones
// and `import()` included, and each is resolved the way the bundler resolves it for the phones
// (".native" first) and for the web (".web" first), so a circle through either build is found.
import { readdirSync, readFileSync, statSync } from 'node:fs'
import { dirname, join, relative, resolve } from 'node:path'

import ts from 'typescript'

const BUILDS = { phones: ['.native', ''], web: ['.web', ''] }
const EXTENSIONS = ['.ts', '.tsx']

function sourceFiles(folder) {
  return readdirSync(folder).flatMap((name) => {
    const path = join(folder, name)
    if (statSync(path).isDirectory()) return sourceFiles(path)
    return /\.tsx?$/.test(name) && !/\.(test|d)\.tsx?$/.test(name) ? [path] : []
  })
}

function isFile(path) {
  try {
    return statSync(path).isFile()
  } catch {
    return false
  }
}

/** The module a relative import names in one build, or nothing for a package or an asset. */
function resolveImport(from, specifier, suffixes) {
  if (!specifier.startsWith('.')) return undefined
  const base = resolve(dirname(from), specifier)
  const candidates = [base, join(base, 'index')].flatMap((stem) =>
    suffixes.flatMap((suffix) => EXTENSIONS.map((extension) => stem + suffix + extension)),
  )
  return candidates.find(isFile)
}

function importsOf(file) {
  const text = readFileSync(file, 'utf8')
  return ts.preProcessFile(text, true, true).importedFiles.map((entry) => entry.fileName)
}

/** The strongly connected groups of more than one module (Tarjan), each a set of circles. */
function circularGroups(graph) {
  let counter = 0
  const order = new Map()
  const low = new Map()
  const stack = []
  const onStack = new Set()
  const groups = []
  const visit = (node) => {
    order.set(node, counter)
    low.set(node, counter++)
    stack.push(node)
    onStack.add(node)
    for (const next of graph.get(node)) {
      if (!order.has(next)) {
        visit(next)
        low.set(node, Math.min(low.get(node), low.get(next)))
      } else if (onStack.has(next)) low.set(node, Math.min(low.get(node), order.get(next)))
    }
    if (low.get(node) !== order.get(node)) return
    const group = []
    let member
    do {
      member = stack.pop()
      onStack.delete(member)
      group.push(member)
    } while (member !== node)
    if (group.length > 1 || graph.get(node).has(node)) groups.push(group)
  }
  for (const node of graph.keys()) if (!order.has(node)) visit(node)
  return groups
}

/** One circle through the group's first module by name, as the path of its imports. */
function circleIn(graph, group) {
  const members = new Set(group)
  const start = [...group].sort()[0]
  const path = [start]
  const seen = new Set([start])
  const walk = (node) => {
    for (const next of graph.get(node)) {
      if (next === start) return true
      if (!members.has(next) || seen.has(next)) continue
      seen.add(next)
      path.push(next)
      if (walk(next)) return true
      path.pop()
    }
    return false
  }
  walk(start)
  return [...path, start]
}

const root = resolve(process.argv[2] ?? 'src')
const files = sourceFiles(root)
const imports = new Map(files.map((file) => [file, importsOf(file)]))
const reported = new Set()
for (const [build, suffixes] of Object.entries(BUILDS)) {
  const graph = new Map(
    files.map((file) => [
      file,
      new Set(
        imports
          .get(file)
          .map((name) => resolveImport(file, name, suffixes))
          .filter(Boolean),
      ),
    ]),
  )
  for (const group of circularGroups(graph)) {
    const circle = circleIn(graph, group)
      .map((file) => relative(root, file))
      .join(' -> ')
    if (reported.has(circle)) continue
    reported.add(circle)
    console.log(`Import circle (${build}, ${group.length} modules): ${circle}`)
  }
}
if (reported.size > 0) {
  console.log('Break each circle: move what both sides need below both, or the caller above.')
  process.exit(1)
}
