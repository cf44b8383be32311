/** @jest-environment node */
import { spawnSync } from 'node:child_process'
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { dirname, join, resolve } from 'node:path'

const SCRIPT = resolve(__dirname, '../scripts/import_cycles.mjs')

/** Runs the check over a folder holding the given modules. */
function check(modules: Record<string, string>) {
  const root = mkdtempSync(join(tmpdir(), 'cycles-'))
  for (const [name, text] of Object.entries(modules)) {
    // Writing a file does not create its folder. `recursive` also accepts a folder that is already
    // there, as when two modules share one.
    mkdirSync(dirname(join(root, name)), { recursive: true })
    writeFileSync(join(root, name), text)
  }
  // Runs the script with the same Node that runs the tests.
  const run = spawnSync(process.execPath, [SCRIPT, root], { encoding: 'utf8' })
  return { status: run.status, output: run.stdout }
}

describe('the import circle check', () => {
  it('passes imports that run one way, packages, assets and tests aside', () => {
    // Neither 'react' nor the logo exists in the folder, yet the check must pass and print nothing
    // at all.
    const run = check({
      'screens/page.tsx': "import { Bloc } from '../blocs/bloc'\nimport 'react'",
      'blocs/bloc.ts': "import logo from '../assets/logo.png'\nexport class Bloc {}",
      'blocs/bloc.test.ts': "import { Page } from '../screens/page'",
    })
    expect(run).toEqual({ status: 0, output: '' })
  })

  // Each row gives a name, the modules and the circle to report, whose path ends on the module it
  // began with. In the last row only the web build of `store_impl` imports `store` back, so the
  // report has to name that platform and count 2 modules.
  it.each([
    [
      'through a type-only import',
      {
        'models/banner.ts': "import type { Args } from '../screens/args'",
        'screens/args.ts': "import { Banner } from '../models/banner'",
      },
      'models/banner.ts -> screens/args.ts -> models/banner.ts',
    ],
    [
      'through a page loaded later',
      {
        'router.ts': "const page = () => import('./page')",
        'page.tsx': "export * from './router'",
      },
      'page.tsx -> router.ts -> page.tsx',
    ],
    [
      'through the web build of a facade only',
      {
        'store.ts': "import { impl } from './store_impl'",
        'store_impl.web.ts': "import type { Store } from './store'",
        'store_impl.native.ts': 'export const impl = {}',
      },
      '(web, 2 modules): store.ts -> store_impl.web.ts -> store.ts',
    ],
  ])('finds a circle %s', (_case, modules, circle) => {
    const run = check(modules)
    expect(run.status).toBe(1)
    // Only the circle's own text is compared, so the output may hold other words around it.
    expect(run.output).toContain(circle)
  })
})
