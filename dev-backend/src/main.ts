/*
 * Starts the development back end and closes it on the first SIGINT or SIGTERM, since repeats are
 * ignored; a failed start or close exits with 1.
 */
import { startDevBackend } from './server.ts'

try {
  const backend = await startDevBackend()
  let stopping = false
  const stop = () => {
    if (stopping) return
    stopping = true
    backend.close().then(
      () => process.exit(0),
      () => process.exit(1),
    )
  }
  process.on('SIGINT', stop)
  process.on('SIGTERM', stop)
} catch (error) {
  console.error(`dev back end could not start: ${(error as Error).message}`)
  process.exit(1)
}
