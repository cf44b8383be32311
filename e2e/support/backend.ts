/** Controls of the development back end, for putting it in the state a journey needs. */

export interface ReceivedRequest {
  method: string
  path: string
  query: Record<string, unknown>
  headers: Record<string, string>
  body: unknown
}

export type Api = 'manager' | 'system'

function base(api: Api): string {
  // Read at each call rather than on import, so a missing address fails the test that needs it,
  // with a hint at how to run it.
  const url = api === 'manager' ? process.env.MANAGER_URL : process.env.SYSTEM_URL
  if (!url) throw new Error('Run the browser tests through e2e/run.ts')
  return url
}

async function control(api: Api, path: string, body?: unknown): Promise<unknown> {
  // Only 'requests' without a body is a GET; anything else is a POST, with JSON when a body is
  // given. So control('system', 'tokens', { email }) posts the address as JSON.
  const reply = await fetch(`${base(api)}/__dev/${path}`, {
    method: body === undefined && path === 'requests' ? 'GET' : 'POST',
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  })
  // An error status stops the journey here, before it runs against a back end in the wrong state.
  if (!reply.ok) throw new Error(`Back-end control ${path} failed: ${reply.status}`)
  return reply.json()
}

export const backend = {
  async reset(): Promise<void> {
    await control('manager', 'reset', {})
    await control('system', 'reset', {})
  },
  requests(api: Api): Promise<ReceivedRequest[]> {
    return control(api, 'requests') as Promise<ReceivedRequest[]>
  },
  fail(api: Api, rule: Record<string, unknown>): Promise<unknown> {
    return control(api, 'fail', rule)
  },
  async tokenFor(email: string): Promise<string> {
    const { token } = (await control('system', 'tokens', { email })) as { token: string }
    return token
  },
}
