/*
 * Starts a back end for a test file and wraps its two listeners in small request functions.
 * `useBackend` registers the hooks that start, reset and close it, and returns an object whose
 * methods look up the listener address at the moment they are called. Those methods all go through
 * `call`, which turns a response into a `Reply` with its body already read. The object can
 * therefore be created at the top of a file, but used only once the `before` hook has run.
 */
import { after, before, beforeEach } from 'node:test'
import { type DevBackend, startDevBackend } from '../src/server.ts'

/**
 * Given to the back end at start, so requests must send this same value in their `manager-token`
 * header.
 */
export const MANAGER_TOKEN = 'test-manager-token-0000000000000000'
export const COMPANY_HEADERS = {
  'api-company': 'mercado-dalu',
  'api-token': 'dev-company-token-mercado-dalu',
}
export const FORM = { 'content-type': 'application/x-www-form-urlencoded' }
/**
 * The one origin the shared back end is told to allow; the CORS tests treat others as foreign.
 */
export const APP_ORIGIN = 'http://localhost:8080'

export interface Reply {
  status: number
  /**
   * Parsed JSON when the reply says it is JSON, otherwise the text as received, which is an empty
   * string for an empty body.
   */
  body: any
  headers: Headers
}

async function call(url: string, init: RequestInit = {}): Promise<Reply> {
  const response = await fetch(url, init)
  // Read as text first, so that HTML and empty replies do not throw. JSON is parsed only if the
  // header announces it and there is something to parse.
  const text = await response.text()
  let body: unknown = text
  if (response.headers.get('content-type')?.includes('application/json') && text !== '')
    body = JSON.parse(text)
  return { status: response.status, body, headers: response.headers }
}

/**
 * One back end on free ports for the whole file, reset before every test so that tests do not
 * see each other's changes.
 */
export function useBackend() {
  // Stays unset until the `before` hook has run, which is why the address is read through getters
  // and inside the methods instead of being copied here.
  let backend: DevBackend
  before(async () => {
    backend = await startDevBackend({
      host: '127.0.0.1',
      managerPort: 0,
      systemPort: 0,
      managerToken: MANAGER_TOKEN,
      log: () => {},
      devControls: true,
      allowedOrigins: [APP_ORIGIN],
    })
  })
  after(() => backend.close())
  beforeEach(async () => {
    // One call to the manager listener is enough, because a reset covers both.
    const reply = await call(`${backend.managerUrl}/__dev/reset`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: '{}',
    })
    // Stops here instead of letting a test run on data left over from the one before.
    if (reply.status !== 200) throw new Error(`reset failed: ${reply.status}`)
  })

  const api = {
    get managerUrl() {
      return backend.managerUrl
    },
    get systemUrl() {
      return backend.systemUrl
    },
    manager: (path: string, init: RequestInit = {}) => call(backend.managerUrl + path, init),
    system: (path: string, init: RequestInit = {}) => call(backend.systemUrl + path, init),
    /** A system request as the app sends it: company headers, optional bearer, a raw form body. */
    app: (method: string, path: string, options: { token?: string; form?: string } = {}) =>
      call(backend.systemUrl + path, {
        method,
        headers: {
          ...COMPANY_HEADERS,
          ...FORM,
          accept: 'application/json',
          ...(options.token ? { authorization: `Bearer ${options.token}` } : {}),
        },
        body: options.form,
      }),
    // The method follows from the third argument: without it the call is a GET, and with it a JSON
    // POST. An endpoint that needs no data, such as the reset, must still be given `{}`.
    control: (listener: 'manager' | 'system', path: string, json?: unknown) =>
      call((listener === 'manager' ? backend.managerUrl : backend.systemUrl) + path, {
        method: json === undefined ? 'GET' : 'POST',
        headers: json === undefined ? {} : { 'content-type': 'application/json' },
        body: json === undefined ? undefined : JSON.stringify(json),
      }),
    // Throws on a refused sign-in, so callers get a usable token or a failed test. The bare names
    // in the form arrive as null.
    async signIn(email: string, password = 'senha1234'): Promise<string> {
      const reply = await api.app('POST', '/clients/authenticate', {
        form: `email=${encodeURIComponent(email)}&password=${password}&facebook_token&apple_token&udid&latitude&longitude`,
      })
      if (reply.status !== 200) throw new Error(`sign-in failed: ${JSON.stringify(reply.body)}`)
      return reply.body.token
    },
  }
  return api
}

/** The sub-interest ids under each chosen interest, from a client reply. */
export function chosenInterests(reply: Reply): [number, number[]][] {
  // Expects each entry under `subInterest`, the one shape used in client replies, whereas the
  // catalogue mixes three. The order of the reply is kept, and callers compare it.
  return reply.body.client.interests.map((interest: any) => [
    interest.id,
    interest.sub_interests.map((wrapped: any) => wrapped.subInterest.id),
  ])
}
