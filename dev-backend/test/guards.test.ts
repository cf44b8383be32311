/*
 * Checks who may reach the back end and what refusals look like. It covers the `/__dev` controls,
 * which depend on the development flag, the caller's address, the content type and the Host
 * header, and then CORS, the end of sessions after a password change, and the shape of error
 * replies. Most tests use the shared back end from `useBackend`; the two groups that need other
 * start options run their own and close it afterwards. Refusals are often paired with a look at
 * the state or at a request that must still succeed, so that a status code is not the only
 * evidence.
 */
import assert from 'node:assert/strict'
import { request } from 'node:http'
import { networkInterfaces } from 'node:os'
import { after, before, describe, it } from 'node:test'
import { type DevBackend, startDevBackend } from '../src/server.ts'
import { APP_ORIGIN, COMPANY_HEADERS, MANAGER_TOKEN, useBackend } from './helpers.ts'

const api = useBackend()

/** This machine's address on a network other than loopback, if it has one. */
function outsideAddress(): string | undefined {
  return Object.values(networkInterfaces())
    .flat()
    .find((entry) => entry && entry.family === 'IPv4' && !entry.internal)?.address
}

describe('the test controls', () => {
  describe('without the development flag', () => {
    let plain: DevBackend
    before(async () => {
      // Port 0 lets the system choose free ports, so this back end can run beside the shared one.
      plain = await startDevBackend({
        host: '127.0.0.1',
        managerPort: 0,
        systemPort: 0,
        log: () => {},
        devControls: false,
      })
    })
    after(() => plain.close())

    it('are not served on either listener', async () => {
      for (const url of [plain.managerUrl, plain.systemUrl]) {
        // A complete request of the kind `api.control` sends, so the 404 comes from the missing
        // flag and not from a malformed call.
        const reply = await fetch(`${url}/__dev/tokens`, {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify({ email: 'ana@dalu.dev' }),
        })
        assert.equal(reply.status, 404)
        assert.equal((await reply.json()).error.name, 'LogicalException')
      }
    })
  })

  describe('on a listener open to the network', () => {
    // Worked out while the group is being defined, because the `skip` option below is evaluated
    // then, before the hooks run.
    const address = outsideAddress()
    let open: DevBackend
    before(async () => {
      open = await startDevBackend({
        host: '0.0.0.0',
        managerPort: 0,
        systemPort: 0,
        log: () => {},
        devControls: true,
      })
    })
    after(() => open.close())

    it('answer callers on this machine', async () => {
      const reply = await fetch(`http://127.0.0.1:${open.systemPort}/__dev/clients`)
      assert.equal(reply.status, 200)
    })

    it(
      'refuse callers from elsewhere',
      { skip: address === undefined && 'no network address' },
      async () => {
        // Connecting through the machine's own network address makes the caller appear under that
        // address instead of loopback, so no second machine is needed.
        const reply = await fetch(`http://${address}:${open.systemPort}/__dev/clients`)
        assert.equal(reply.status, 404)
        const company = await fetch(`http://${address}:${open.systemPort}/app/interests`, {
          headers: COMPANY_HEADERS,
        })
        // The ordinary route answers 401 for the missing sign-in, which shows that the listener is
        // reachable from this address and that the 404 above concerns the controls.
        assert.equal(company.status, 401)
      },
    )
  })
})

describe('the test controls, asked by a page of another site', () => {
  // Reads the name through the normal company route, so a change made by the controls would show
  // up here.
  const companyName = async () =>
    (
      await api.manager('/companies/auth/mercado-dalu?column=slug', {
        headers: { 'manager-token': MANAGER_TOKEN },
      })
    ).body.name

  it('refuse what a page can post without asking first: a form or plain text', async () => {
    const before = await companyName()
    // These are the three content types a browser lets a page post to another site without a
    // preflight. Each body spells out the same change of name in its own encoding.
    for (const [type, body] of [
      ['application/x-www-form-urlencoded', 'name=Loja+Falsa'],
      ['text/plain', '{"name":"Loja Falsa"}'],
      [
        'multipart/form-data; boundary=x',
        '--x\r\nContent-Disposition: form-data; name="name"\r\n\r\nLoja Falsa\r\n--x--',
      ],
    ]) {
      const change = await api.manager('/__dev/company', {
        method: 'POST',
        headers: { 'content-type': type, origin: 'https://evil.example' },
        body,
      })
      assert.equal(change.status, 415, type)
      // The plain text is valid JSON for a valid rule, so 415 has to come from the content type
      // and not from the content.
      const rule = await api.system('/__dev/fail', {
        method: 'POST',
        headers: { 'content-type': type },
        body: type === 'text/plain' ? '{"path":"/app/me","status":500}' : 'path=/app/me&status=500',
      })
      assert.equal(rule.status, 415, type)
    }
    // The status alone would not prove that nothing happened, so the name and the list of failure
    // rules are read back too.
    assert.equal(await companyName(), before)
    assert.deepEqual((await api.control('system', '/__dev/fail')).body, [])
  })

  it('answer only a name of this machine, so that a rebinding name cannot read the log', async () => {
    const logUnder = (host: string) =>
      new Promise<number>((done, fail) => {
        // The connection goes to the real address while the Host header carries another name,
        // which is what the server sees after a DNS rebinding. `node:http` sends the header as
        // given.
        const url = new URL(`${api.systemUrl}/__dev/requests`)
        request(url, { headers: { host } }, (reply) => {
          // Discards the body, because an unread response would keep its socket busy. Only the
          // status is needed.
          reply.resume()
          done(reply.statusCode ?? 0)
        })
          .on('error', fail)
          .end()
      })
    const port = new URL(api.systemUrl).port
    assert.equal(await logUnder(`rebind.example:${port}`), 404)
    // This name begins with the loopback address but is a different host, so comparing just the
    // start of the header would let it through.
    assert.equal(await logUnder(`127.0.0.1.nip.io:${port}`), 404)
    // The accepted forms include the bracketed IPv6 address and a name without a port.
    for (const host of [`localhost:${port}`, `127.0.0.1:${port}`, `[::1]:${port}`, 'localhost'])
      assert.equal(await logUnder(host), 200, host)
  })
})

describe('CORS', () => {
  const preflight = (origin: string) =>
    api.system('/clients/authenticate', {
      method: 'OPTIONS',
      headers: {
        origin,
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'api-token,authorization',
      },
    })

  it('answers the app origin', async () => {
    const reply = await preflight(APP_ORIGIN)
    assert.equal(reply.headers.get('access-control-allow-origin'), APP_ORIGIN)
  })

  it('gives no other site leave to read the replies', async () => {
    // An origin consists of scheme, host and port, so `localhost` on another port counts as
    // another site.
    for (const origin of ['https://evil.example', 'http://localhost:9999']) {
      const reply = await preflight(origin)
      // `get` returns null when the header is absent, which makes the browser withhold the reply
      // from the page.
      assert.equal(reply.headers.get('access-control-allow-origin'), null)
      // The actual request is checked as well as the preflight, because a simple GET is sent
      // without one.
      const read = await api.system('/app/interests', { headers: { ...COMPANY_HEADERS, origin } })
      assert.equal(read.headers.get('access-control-allow-origin'), null)
    }
  })
})

describe('a password change', () => {
  it("ends the client's other sessions and keeps the one that changed it", async () => {
    // Two sign-ins of the same client give two separate sessions: the first makes the change and
    // the second must be ended by it.
    const here = await api.signIn('ana@dalu.dev')
    const elsewhere = await api.signIn('ana@dalu.dev')
    const change = await api.app('PUT', '/app/clients/1/password', {
      token: here,
      form: 'password=nova12345&repeat_password=nova12345',
    })
    assert.equal(change.status, 200)
    assert.equal((await api.app('GET', '/app/me', { token: here })).status, 200)
    const other = await api.app('GET', '/app/me', { token: elsewhere })
    assert.equal(other.status, 401)
    assert.equal(other.body.error.name, 'LogicalException')
    // Another client must still be able to sign in and use a session after the change.
    const bruno = await api.signIn('bruno@dalu.dev')
    assert.equal((await api.app('GET', '/app/me', { token: bruno })).status, 200)
  })
})

describe('replies of the real shapes', () => {
  it('answers an unknown route with a controlled error in Portuguese', async () => {
    // One unknown path on each listener, sent without a session or manager token: the answer must
    // be 404 and not a complaint about missing credentials.
    for (const reply of [
      await api.app('GET', '/app/nothing-here'),
      await api.manager('/companies/nothing/here/either'),
    ]) {
      assert.equal(reply.status, 404)
      assert.deepEqual(reply.body, {
        error: { name: 'LogicalException', message: 'Recurso não encontrado.', status: 404 },
      })
    }
  })

  it('answers an unreadable body with a list of field errors', async () => {
    // Uses `api.system` because `api.app` would label the body as a form. The JSON breaks off
    // after the colon, so it cannot be parsed.
    const reply = await api.system('/clients/authenticate', {
      method: 'POST',
      headers: { ...COMPANY_HEADERS, 'content-type': 'application/json' },
      body: '{"email":',
    })
    assert.equal(reply.status, 422)
    assert.ok(Array.isArray(reply.body))
    assert.equal(typeof reply.body[0].message, 'string')
    // The message is meant for the user of the app, so the wording of the JSON parser must not
    // show through.
    assert.doesNotMatch(reply.body[0].message, /JSON|Unexpected|body/)
  })

  it('answers a body of a type it does not read the same way', async () => {
    const reply = await api.system('/clients/authenticate', {
      method: 'POST',
      headers: { ...COMPANY_HEADERS, 'content-type': 'text/xml' },
      body: '<email/>',
    })
    assert.equal(reply.status, 422)
    assert.ok(Array.isArray(reply.body))
  })
})
