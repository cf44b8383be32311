// Starts the development back end and serves the exported web build beside it.
import { resolve } from 'node:path'

import { startDevBackend } from '../dev-backend/index.mjs'
import { serveStatic } from './static_server.mjs'

const port = Number(process.env.PORT ?? 8080)
const backend = await startDevBackend({
  host: '127.0.0.1',
  managerPort: Number(process.env.MANAGER_PORT ?? 4000),
  systemPort: Number(process.env.SYSTEM_PORT ?? 5000),
  allowedOrigins: [`http://localhost:${port}`, `http://127.0.0.1:${port}`],
})
/**
 * The build folder is resolved against the working directory, so the script is run from the
 * project root.
 */
const { server, url } = await serveStatic(resolve('dist'), { port })

console.log(`\nThe app is running: open ${url}\n(press Ctrl+C to stop)`)

/**
 * The server's close is not awaited; the exit ends any connection still open.
 */
const stop = async () => {
  server.close()
  await backend.close()
  process.exit(0)
}
process.on('SIGINT', stop)
process.on('SIGTERM', stop)
