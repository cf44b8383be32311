// Builds the web app against test ports, starts the development back end and a static server,
// then runs every browser journey once against them (or only the journey files it is given).
import { spawn, spawnSync } from 'node:child_process'
import { readdirSync } from 'node:fs'
import { join, resolve } from 'node:path'

import { startDevBackend } from '../dev-backend/index.mjs'
import { serveStatic } from '../scripts/static_server.mjs'

const MANAGER_PORT = Number(process.env.E2E_MANAGER_PORT ?? 14000)
const SYSTEM_PORT = Number(process.env.E2E_SYSTEM_PORT ?? 15000)
const APP_PORT = Number(process.env.E2E_APP_PORT ?? 18080)
const OUT_DIR = resolve('dist-e2e')

if (!process.env.E2E_SKIP_BUILD) {
  console.log('Building the web app for the browser tests...')
  const build = spawnSync(
    'npx',
    ['expo', 'export', '-p', 'web', '--clear', '--output-dir', OUT_DIR],
    {
      stdio: ['ignore', 'ignore', 'inherit'],
      env: {
        ...process.env,
        EXPO_OFFLINE: '1',
        CI: '1',
        DEV_MANAGER_ENDPOINT: `http://localhost:${MANAGER_PORT}`,
        DEV_ENDPOINT: `http://localhost:${SYSTEM_PORT}`,
      },
    },
  )
  if (build.status !== 0) process.exit(build.status ?? 1)
}

/**
 * Starts a listener on its fixed port (the build names the back end's). On a busy machine a
 * port of ours may still be held for up to a minute by a finished outgoing connection of some
 * other program, which took it as its local port: wait for it rather than fail.
 */
async function listenWhenFree<T>(listen: () => Promise<T>): Promise<T> {
  for (let attempt = 1; ; attempt++) {
    try {
      return await listen()
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code !== 'EADDRINUSE' || attempt === 45) throw error
      if (attempt === 1) console.log(`${(error as Error).message}; waiting for the port...`)
      await new Promise((retry) => setTimeout(retry, 2000))
    }
  }
}

const backend = await listenWhenFree(() =>
  startDevBackend({
    host: '127.0.0.1',
    managerPort: MANAGER_PORT,
    systemPort: SYSTEM_PORT,
    log: () => {},
    devControls: true,
    allowedOrigins: [`http://localhost:${APP_PORT}`, `http://127.0.0.1:${APP_PORT}`],
  }),
)
const app = await listenWhenFree(() => serveStatic(OUT_DIR, { port: APP_PORT }))

// The journey files named on the command line, else every one.
const journeyFiles =
  process.argv.length > 2
    ? process.argv.slice(2)
    : readdirSync('e2e/journeys')
        .filter((name) => name.endsWith('.test.ts'))
        .map((name) => join('e2e/journeys', name))
const journeys = spawn(
  'node',
  ['--import', 'tsx', '--test', '--test-concurrency=1', ...journeyFiles],
  {
    stdio: 'inherit',
    env: {
      ...process.env,
      APP_URL: app.url,
      MANAGER_URL: backend.managerUrl,
      SYSTEM_URL: backend.systemUrl,
    },
  },
)
const code: number = await new Promise((done) => journeys.on('exit', (status) => done(status ?? 1)))

app.server.close()
await backend.close()
process.exit(code)
