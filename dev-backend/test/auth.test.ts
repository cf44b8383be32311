/*
 * Checks which credentials each API accepts and what it replies when it refuses them. The manager
 * API wants a single token, the system API wants a company slug with its token, and the `/app`
 * routes want a bearer token from a sign-in as well. Later tests follow such a session through its
 * life: how it is obtained, which client it may act for, and when it ends. Refusals are mostly
 * compared as whole bodies, so a changed message fails as well as a changed status.
 */
import assert from 'node:assert/strict'
import { describe, it } from 'node:test'
import { COMPANY_HEADERS, MANAGER_TOKEN, useBackend } from './helpers.ts'

const api = useBackend()

/**
 * Builds the error body expected from a refusal. The status appears inside the body as well as on
 * the HTTP response.
 */
const logical = (status: number, message: string) => ({
  error: { name: 'LogicalException', message, status },
})
const SESSION_EXPIRED = logical(401, 'Sessão expirada, faça login novamente.')

describe('manager API credentials', () => {
  // The third case sends a token that is valid for the system API, which shows that the two
  // credentials are not interchangeable.
  const cases: [string, Record<string, string>, number][] = [
    ['no token', {}, 401],
    ['a wrong token', { 'manager-token': 'dev-manager-token-00000000000000000' }, 401],
    ['the company token instead', { 'manager-token': COMPANY_HEADERS['api-token'] }, 401],
    ['the configured token', { 'manager-token': MANAGER_TOKEN }, 200],
  ]
  const paths = [
    '/companies/auth/mercado-dalu?column=slug',
    '/companies/mercado-dalu/check-allow-order',
    '/legal-documents/show/terms?type=clients&company=mercado-dalu',
    '/legal-documents/show/policy?type=clients&company=mercado-dalu',
  ]
  for (const [label, headers, status] of cases) {
    it(`answers ${status} with ${label}`, async () => {
      for (const path of paths) {
        const reply = await api.manager(path, { headers })
        assert.equal(reply.status, status, path)
        // Only refusals share one body. The 200 replies differ from path to path, so just their
        // status is checked.
        if (status === 401) assert.deepEqual(reply.body, logical(401, 'Token inválido.'), path)
      }
    })
  }

  it('gives logo addresses that the same listener serves as PNG', async () => {
    const reply = await api.manager('/companies/auth/mercado-dalu?column=slug', {
      headers: { 'manager-token': MANAGER_TOKEN },
    })
    for (const key of ['logo', 'white_logo']) {
      const url: string = reply.body[key].url
      // The added slash ends the host and port. Without it, a base ending in `:40` would also
      // match an address on port 4000.
      assert.ok(url.startsWith(api.managerUrl + '/'), url)
      const image = await fetch(url)
      assert.equal(image.headers.get('content-type'), 'image/png')
      const bytes = Buffer.from(await image.arrayBuffer())
      // The content type is only a claim by the server, so the first eight bytes are compared with
      // the PNG signature too.
      assert.deepEqual([...bytes.subarray(0, 8)], [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])
    }
  })
})

describe('system API credentials', () => {
  it('refuses a request without the right company slug and token, even with a good bearer', async () => {
    const token = await api.signIn('ana@dalu.dev')
    // In turn: no headers, the slug without a token, another slug with the right token, and the
    // right slug with a wrong token. Slug and token must match together. These go through
    // `api.system` so that the test decides which company headers are sent.
    const wrong: Record<string, string>[] = [
      {},
      { 'api-company': 'mercado-dalu' },
      { 'api-company': 'outra-loja', 'api-token': COMPANY_HEADERS['api-token'] },
      { 'api-company': 'mercado-dalu', 'api-token': 'dev-manager-token-00000000000000000' },
    ]
    for (const headers of wrong) {
      const reply = await api.system('/app/me', {
        headers: { ...headers, authorization: `Bearer ${token}` },
      })
      assert.equal(reply.status, 401, JSON.stringify(headers))
      assert.equal(reply.body.error.name, 'LogicalException')
    }
  })

  it('answers /app routes only for a bearer token it issued', async () => {
    const token = await api.signIn('ana@dalu.dev')
    // The last value is a real token without its first character, so a partial match must not be
    // enough.
    for (const bearer of [undefined, 'not-issued', token.slice(1)]) {
      const reply = await api.app('GET', '/app/me', { token: bearer })
      assert.equal(reply.status, 401)
      assert.deepEqual(reply.body, SESSION_EXPIRED)
    }
    const me = await api.app('GET', '/app/me?latitude&longitude', { token })
    assert.equal(me.status, 200)
    // Reading the profile hands back the token that was sent, so the session goes on unchanged.
    assert.equal(me.body.token, token)
    assert.equal(me.body.client.user.email, 'ana@dalu.dev')
  })

  it('signs in by password or by a stored Facebook token, and nothing else', async () => {
    // Each row holds the form, the expected status and the e-mail of the client who must be signed
    // in, or null for a refusal. Upper case in the e-mail is accepted, one extra character in the
    // password is not, and a bare `password` key does not count as a match.
    const attempts: [string, number, string | null][] = [
      [
        'email=ana%40dalu.dev&password=senha1234&facebook_token&apple_token&udid&latitude&longitude',
        200,
        'ana@dalu.dev',
      ],
      ['email=ANA%40dalu.dev&password=senha1234', 200, 'ana@dalu.dev'],
      [
        'email=ana%40dalu.dev&password=senha12345&facebook_token&apple_token&udid&latitude&longitude',
        401,
        null,
      ],
      [
        'email=ana%40dalu.dev&password&facebook_token&apple_token&udid&latitude&longitude',
        401,
        null,
      ],
      [
        'email&password&facebook_token=dev-facebook-token-ana&apple_token&udid&latitude&longitude',
        200,
        'ana@dalu.dev',
      ],
      [
        'email&password&facebook_token=somebody-else&apple_token&udid&latitude&longitude',
        401,
        null,
      ],
      ['email=carla%40dalu.dev&password=senha1234', 401, null],
    ]
    for (const [form, status, email] of attempts) {
      const reply = await api.app('POST', '/clients/authenticate', { form })
      assert.equal(reply.status, status, form)
      if (email === null) {
        // The message is the same whichever part was wrong, even for a Facebook token, so the
        // reply does not tell whether an address is registered.
        assert.deepEqual(reply.body, logical(401, 'E-mail ou senha inválidos.'), form)
        continue
      }
      // A 200 alone would not show whose session was opened, so the new token is used to ask.
      const me = await api.app('GET', '/app/me', { token: reply.body.token })
      assert.equal(me.body.client.user.email, email, form)
    }
  })

  it("refuses to act on another client's account", async () => {
    const token = await api.signIn('bruno@dalu.dev')
    // An id that is not a number gets the same 403 as another client's id.
    const requests: [string, string, string?][] = [
      ['PUT', '/app/clients/1/', 'name=Ana&email=ana%40dalu.dev'],
      ['PUT', '/app/clients/1/password', 'password=novasenha1&repeat_password=novasenha1'],
      ['PUT', '/app/clients/1/interests', 'type=primary&parent_interest'],
      ['DELETE', '/app/clients/1'],
      ['DELETE', '/app/clients/abc'],
    ]
    for (const [method, path, form] of requests) {
      const reply = await api.app(method, path, { token, form })
      assert.equal(reply.status, 403, `${method} ${path}`)
      assert.equal(reply.body.error.name, 'LogicalException')
    }
    // Ana is untouched and can still sign in with her password.
    await api.signIn('ana@dalu.dev')
  })

  it('revokes the tokens of a deleted account', async () => {
    // Two sessions of one client. The first one deletes the account, so the second shows that
    // every token of the client ends, not just the one used for the request.
    const first = await api.signIn('bruno@dalu.dev')
    const second = await api.signIn('bruno@dalu.dev')
    const deleted = await api.app('DELETE', '/app/clients/2', { token: first })
    assert.deepEqual([deleted.status, deleted.body], [200, { message: 'Conta excluída.' }])
    for (const token of [first, second])
      assert.deepEqual((await api.app('GET', '/app/me', { token })).body, SESSION_EXPIRED)
    const again = await api.app('POST', '/clients/authenticate', {
      form: 'email=bruno%40dalu.dev&password=senha1234',
    })
    assert.equal(again.status, 401)
  })
})
