/*
 * Starts the back end script as a child process and resolves once its output has named the
 * addresses of both APIs. The output gathers in one string, which also explains the failure if the
 * process exits first.
 */
import { spawn, type ChildProcess } from 'node:child_process'
import { join } from 'node:path'

export interface RunningBackend {
  managerUrl: string
  systemUrl: string
  stop(): Promise<void>
}

/**
 * Both ports are passed as 0, so the real ones are known only from these lines.
 */
const LISTENING = /^(manager|system) API listening on (\S+)$/m

/**
 * The development back end with its sample data, in a child process on free loopback ports:
 * the jest environments cannot load its ES modules themselves.
 */
export function startDevBackend(): Promise<RunningBackend> {
  const child: ChildProcess = spawn(
    process.execPath,
    [join(__dirname, '../dev-backend/main.mjs')],
    {
      env: { ...process.env, DEV_BACKEND_HOST: '127.0.0.1', MANAGER_PORT: '0', SYSTEM_PORT: '0' },
      stdio: ['ignore', 'pipe', 'pipe'],
    },
  )
  const urls: Record<string, string> = {}
  let output = ''
  const stop = () =>
    new Promise<void>((resolve) => {
      // A child that has already exited does not send the event again.
      if (child.exitCode !== null) return resolve()
      child.once('exit', () => resolve())
      child.kill('SIGTERM')
    })
  return new Promise((resolve, reject) => {
    child.stdout?.on('data', (chunk: Buffer) => {
      output += chunk.toString()
      for (const line of output.split('\n')) {
        const match = LISTENING.exec(line)
        if (match) urls[match[1]] = match[2]
      }
      if (urls.manager && urls.system) {
        resolve({ managerUrl: urls.manager, systemUrl: urls.system, stop })
      }
    })
    child.stderr?.on('data', (chunk: Buffer) => (output += chunk.toString()))
    // Once the promise has resolved, this reject has no effect, so an exit caused by `stop` raises
    // no error.
    child.once('exit', (code) => reject(new Error(`The back end stopped (${code}): ${output}`)))
  })
}
