/** @jest-environment node */
import { spawn, type ChildProcess } from 'node:child_process'
import { mkdtempSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join, resolve } from 'node:path'

const SERVER = resolve(__dirname, '../scripts/static_server.mjs')

describe('the static server of the web build', () => {
  let child: ChildProcess
  let url: string

  beforeAll(async () => {
    // The folder holds nothing but the index page, so any other path has no file of its own.
    const root = mkdtempSync(join(tmpdir(), 'static-'))
    writeFileSync(join(root, 'index.html'), '<html>app</html>')
    // The server is an ES module of the scripts: it runs in a Node of its own.
    const start = `import(${JSON.stringify(SERVER)}).then(async ({ serveStatic }) => console.log((await serveStatic(${JSON.stringify(root)}, { port: 0 })).url))`
    // Port 0 lets the system pick a free port, so the address is known only from the child's first
    // output, read through the pipe. Its errors go straight to the test's own output.
    child = spawn(process.execPath, ['-e', start], { stdio: ['ignore', 'pipe', 'inherit'] })
    url = await new Promise((found) =>
      child.stdout!.once('data', (line) => found(String(line).trim())),
    )
  })

  afterAll(() => child.kill())

  it('answers 400 to a broken percent-encoding and goes on serving', async () => {
    // The last escape has one hex digit instead of two, so decoding the path fails.
    expect((await fetch(`${url}/%E0%A4%A`)).status).toBe(400)
    // A second request shows that the process outlived the first.
    const page = await fetch(`${url}/offers`)
    expect([page.status, await page.text()]).toEqual([200, '<html>app</html>'])
  })
})
