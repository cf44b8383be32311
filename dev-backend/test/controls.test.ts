/*
 * Drives the `/__dev` control endpoints and checks their effect through the ordinary routes of the
 * manager and system listeners. The tests share one back end, which is reset before each of them,
 * so a test starts from the sample data with no failure rules and an empty request log. A typical
 * test sets a switch or a failure rule with `api.control`, calls a normal route, and then reads
 * the reply, the client list or the recorded requests. Rules and logs belong to one listener,
 * while a reset and the ordering switch reach across both.
 */
import assert from 'node:assert/strict'
import { describe, it } from 'node:test'
import { APP_ORIGIN, MANAGER_TOKEN, useBackend } from './helpers.ts'

const api = useBackend()
const COMPANY = '/companies/auth/mercado-dalu?column=slug'
const managerHeaders = { 'manager-token': MANAGER_TOKEN }
/**
 * Sends a new request at each call, because the tests compare replies from before and after a rule
 * is dropped.
 */
const getCompany = () => api.manager(COMPANY, { headers: managerHeaders })

describe('reset', () => {
  it('restores the sample data and forgets tokens, recorded requests and failures on both listeners', async () => {
    const token = await api.signIn('ana@dalu.dev')
    // The form carries no ids, so this clears the interests of client 1. The count of 2 after the
    // reset then shows that they were restored.
    await api.app('PUT', '/app/clients/1/interests', {
      token,
      form: 'type=primary&parent_interest',
    })
    // The control endpoint hands out a token from an email alone, so client 2 can be deleted
    // without a password sign-in.
    await api.app('DELETE', '/app/clients/2', {
      token: (await api.control('system', '/__dev/tokens', { email: 'bruno@dalu.dev' })).body.token,
    })
    await api.control('manager', '/__dev/allow-order', { open: false })
    // A rule is set on both listeners, because the single reset below goes to the system listener
    // and has to clear the manager's rule as well.
    await api.control('manager', '/__dev/fail', { path: '/companies/*', status: 500 })
    await api.control('system', '/__dev/fail', { path: '/app/me', status: 500 })

    assert.deepEqual((await api.control('system', '/__dev/reset', {})).body, { ok: true })

    // The status tells two things: a surviving rule would answer 500 and a surviving token 200, so
    // 401 means both are gone.
    assert.equal((await api.app('GET', '/app/me', { token })).status, 401)
    const clients = (await api.control('system', '/__dev/clients')).body
    assert.deepEqual(
      clients.map((client: { email: string }) => client.email),
      ['ana@dalu.dev', 'bruno@dalu.dev', 'dora@dalu.dev'],
    )
    const fresh = await api.signIn('ana@dalu.dev')
    assert.equal(
      (await api.app('GET', '/app/me', { token: fresh })).body.client.interests.length,
      2,
    )
    assert.equal((await getCompany()).status, 200)
    const allow = await api.manager('/companies/mercado-dalu/check-allow-order', {
      headers: managerHeaders,
    })
    assert.ok(allow.body.order_config)
    // The list holds just the two manager calls made since the reset, oldest first. The recorded
    // path leaves out the query string, so `?column=slug` is missing.
    assert.deepEqual(
      (await api.control('manager', '/__dev/requests')).body.map((r: { path: string }) => r.path),
      ['/companies/auth/mercado-dalu', '/companies/mercado-dalu/check-allow-order'],
    )
  })
})

describe('recorded requests', () => {
  it('keep the decoded and the raw form body, newest last, filtered by path', async () => {
    await api.app('POST', '/clients/recover-password', { form: 'email=ana%40dalu.dev' })
    await api.app('POST', '/clients/authenticate', {
      form: 'email=ana%40dalu.dev&password=senha1234&udid&latitude&longitude',
    })
    await api.app('POST', '/clients/authenticate', { form: 'email=bruno%40dalu.dev&password=x' })
    // Three posts were made, but the path filter leaves out the password recovery, so two entries
    // remain.
    const logged = (await api.control('system', '/__dev/requests?path=/clients/authenticate')).body
    assert.equal(logged.length, 2)
    assert.equal(
      logged[0].rawBody,
      'email=ana%40dalu.dev&password=senha1234&udid&latitude&longitude',
    )
    // A bare name such as `udid` becomes null, and `%40` is decoded to `@`. The raw body above
    // keeps both as they were sent.
    assert.deepEqual(logged[0].body, {
      email: 'ana@dalu.dev',
      password: 'senha1234',
      udid: null,
      latitude: null,
      longitude: null,
    })
    assert.equal(logged[0].headers['api-company'], 'mercado-dalu')
    assert.equal(logged[1].body.email, 'bruno@dalu.dev')
    // Each listener keeps its own log.
    assert.deepEqual((await api.control('manager', '/__dev/requests')).body, [])
  })
})

describe('failure modes', () => {
  it('answers a configured status and body once, then normally again', async () => {
    await api.control('manager', '/__dev/fail', {
      path: '/companies/auth/mercado-dalu',
      status: 500,
      body: { message: 'Falha simulada' },
      once: true,
    })
    // The origin is sent by hand because `fetch` in Node adds none, and the CORS check below
    // depends on it.
    const failed = await api.manager(COMPANY, {
      headers: { ...managerHeaders, origin: APP_ORIGIN },
    })
    assert.deepEqual([failed.status, failed.body], [500, { message: 'Falha simulada' }])
    // A browser only sees the failure if the reply still carries the CORS headers.
    assert.equal(failed.headers.get('access-control-allow-origin'), APP_ORIGIN)
    // The first call used up the `once` rule, so the same path reaches its real route again.
    assert.equal((await getCompany()).status, 200)
  })

  it('keeps a lasting rule until it is cleared, with text bodies and path prefixes', async () => {
    await api.control('manager', '/__dev/fail', {
      path: '/companies/*',
      status: 502,
      body: '<html><body>Bad gateway</body></html>',
    })
    // Two rounds are needed: a rule that was used up after one reply would pass the first and fail
    // the second.
    for (let i = 0; i < 2; i++) {
      const reply = await getCompany()
      assert.equal(reply.status, 502)
      // The pattern is anchored only at the start, so a charset after the type is accepted. A
      // string body goes out as HTML, while the object body in the test above comes back as JSON.
      assert.match(reply.headers.get('content-type') ?? '', /^text\/html/)
      assert.equal(reply.body, '<html><body>Bad gateway</body></html>')
    }
    // The rule belongs to the manager listener only.
    const token = await api.signIn('ana@dalu.dev')
    assert.equal((await api.app('GET', '/app/me', { token })).status, 200)
    // Uses `fetch` directly because `api.control` sends only GET or POST.
    await fetch(`${api.managerUrl}/__dev/fail`, { method: 'DELETE' })
    assert.equal((await getCompany()).status, 200)
  })

  it('answers instead of the route, so the request changes nothing', async () => {
    await api.control('system', '/__dev/fail', { path: '/clients', status: 503, once: true })
    const form =
      'name=Carla&email=carla%40dalu.dev&password=senha1234&repeat_password=senha1234&accepts_newsletter=0&generic_advertising=0'
    assert.equal((await api.app('POST', '/clients', { form })).status, 503)
    const clients = (await api.control('system', '/__dev/clients')).body
    // The sample data has three clients. A fourth would mean that the route ran although the reply
    // was 503.
    assert.equal(clients.length, 3)
  })

  it('drops the connection in "down" mode', async () => {
    await api.control('system', '/__dev/fail', { path: '/clients/authenticate', mode: 'down' })
    // A dropped connection gives no status at all, so `fetch` rejects and there is no reply to
    // inspect.
    await assert.rejects(() =>
      api.app('POST', '/clients/authenticate', { form: 'email=ana%40dalu.dev&password=senha1234' }),
    )
    // The rest of the listener is still up.
    assert.equal(
      (await api.app('POST', '/clients/recover-password', { form: 'email=ana%40dalu.dev' })).status,
      200,
    )
  })

  it('refuses a rule it cannot carry out', async () => {
    // In order: no path, a path without its leading slash, neither status nor mode, a status below
    // 100, and an unknown mode.
    for (const rule of [
      {},
      { path: 'no-slash', status: 500 },
      { path: '/x' },
      { path: '/x', status: 99 },
      { path: '/x', mode: 'slow' },
    ]) {
      assert.equal(
        (await api.control('system', '/__dev/fail', rule)).status,
        400,
        JSON.stringify(rule),
      )
    }
  })
})

describe('ordering switch', () => {
  it('takes "order_config" out of the allow-order check while ordering is closed', async () => {
    const check = () =>
      api.manager('/companies/mercado-dalu/check-allow-order', { headers: managerHeaders })
    await api.control('manager', '/__dev/allow-order', { open: false })
    assert.equal('order_config' in (await check()).body, false)
    // Closed through the manager listener and reopened through the system one, while the check
    // reads from the manager: the switch is one state shared by both.
    await api.control('system', '/__dev/allow-order', { open: true })
    // Comparing the key list fixes the order of the fields as well as their names.
    assert.deepEqual(Object.keys((await check()).body.order_config), [
      'has_app_payment',
      'has_delivery',
      'has_pickup',
      'delivery_min_price',
      'delivery_type',
      'payment_methods_list',
    ])
  })
})
