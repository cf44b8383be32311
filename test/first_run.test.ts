/** @jest-environment node */
import { spawnSync } from 'node:child_process'
import { chmodSync, existsSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join, resolve } from 'node:path'

const ROOT = resolve(__dirname, '..')

describe('the npm scripts', () => {
  const scripts: Record<string, string> = JSON.parse(
    readFileSync(join(ROOT, 'package.json'), 'utf8'),
  ).scripts

  it.each(Object.entries(scripts))('"%s" names only files that exist', (_name, command) => {
    // Keeps the words that look like a relative path with a folder: `node scripts/build.mjs --out`
    // gives just `scripts/build.mjs`, and a bare command such as `jest` is passed over.
    const files = command
      .split(/\s+/)
      .filter((word) => /^(\.\/)?[\w.-]+\/[\w./-]+$/.test(word) && !word.startsWith('-'))
    // The name stands on both sides so that a failure shows which file is missing.
    for (const file of files) expect([file, existsSync(join(ROOT, file))]).toEqual([file, true])
  })
})

describe('the Chromium check of the test run', () => {
  /** Runs the check with only the given stand-in commands on PATH. */
  function check(commands: Record<string, string>) {
    const bin = mkdtempSync(join(tmpdir(), 'first-run-'))
    const calls = join(bin, 'calls.log')
    for (const [name, body] of Object.entries(commands)) {
      const file = join(bin, name)
      writeFileSync(file, `#!/bin/bash\necho "${name} $*" >> ${calls}\n${body}\n`)
      chmodSync(file, 0o755)
    }
    const run = spawnSync('/bin/bash', [join(ROOT, 'scripts/ensure_chromium')], {
      env: { PATH: bin, NODE_ENV: 'test' },
      encoding: 'utf8',
    })
    const log = existsSync(calls) ? readFileSync(calls, 'utf8').trim().split('\n') : []
    return { status: run.status, stderr: run.stderr, calls: log }
  }

  // Debian's package, as far as the check can tell: a "chromium" on PATH afterwards.
  const APT_INSTALLS = `[ "$1" = install ] && printf '#!/bin/bash\\n' > "\${0%/*}/chromium" && /bin/chmod +x "\${0%/*}/chromium"; true`

  it('goes on at once when Chromium is on PATH', () => {
    const run = check({ chromium: '', 'apt-get': '' })
    expect([run.status, run.calls]).toEqual([0, []])
  })

  it("installs Debian's Chromium as root when it is missing", () => {
    const run = check({ id: 'echo 0', 'apt-get': APT_INSTALLS, env: 'exec "$@"' })
    expect(run.status).toBe(0)
    expect(run.calls.filter((call) => call.startsWith('apt-get'))).toEqual([
      'apt-get update -qq',
      'apt-get install -y -qq chromium',
    ])
  })

  it('stops with the one command to run when it cannot install', () => {
    // With user id 1000, `apt-get` is there but must stay uncalled.
    const run = check({ id: 'echo 1000', 'apt-get': '' })
    expect(run.status).toBe(1)
    expect(run.stderr).toContain('sudo apt-get install -y chromium')
    expect(run.calls.filter((call) => call.startsWith('apt-get'))).toEqual([])
  })
})
