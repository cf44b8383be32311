/*
 * Runs sign-up, password recovery, the interests switch and the legal texts against the dev
 * backend, and checks the CPF function directly. The suites share one handle from useBackend: app
 * sends the client's requests, while control changes or reads the backend's own state. A test that
 * flips a switch reads the result back through the app route, so it proves what a client would
 * see.
 */
import assert from 'node:assert/strict'
import { describe, it } from 'node:test'
import { isValidCpf } from '../src/onboarding.ts'
import { useBackend } from './helpers.ts'

const api = useBackend()

/**
 * The defaults alone make a valid registration, and fields is spread last so that a case overrides
 * just what it wants to break.
 */
const signUp = (fields: Record<string, string>) =>
  api.app('POST', '/clients', {
    form: new URLSearchParams({
      name: 'Carla',
      last_name: 'Dias',
      email: 'carla@dalu.dev',
      cpf: '111.444.777-35',
      password: 'senha1234',
      repeat_password: 'senha1234',
      generic_advertising: '1',
      ...fields,
    }).toString(),
  })

describe('registration refusals', () => {
  // The shape of a refusal depends on the count of problems: one gives an object, several give an
  // array whose order is compared too. The taken e-mail is sent partly in capitals, so the match
  // has to ignore case.
  const cases: [string, Record<string, string>, number, unknown][] = [
    [
      'a taken e-mail alone, as a controlled error',
      { email: 'ANA@dalu.dev' },
      409,
      {
        error: {
          name: 'LogicalException',
          message: 'Este e-mail já está cadastrado.',
          status: 409,
        },
      },
    ],
    [
      'a bad CPF alone, as a bare message',
      { cpf: '123.456.789-00' },
      422,
      { message: 'CPF inválido.' },
    ],
    [
      'several problems, as the list of field messages',
      { cpf: '111.111.111-11', repeat_password: 'senha4321' },
      422,
      [
        { field: 'repeat_password', message: 'As senhas não conferem.' },
        { field: 'cpf', message: 'CPF inválido.' },
      ],
    ],
  ]
  for (const [name, fields, status, body] of cases) {
    it(name, async () => {
      const reply = await signUp(fields)
      assert.equal(reply.status, status)
      assert.deepEqual(reply.body, body)
      // A refused sign-up must store nothing: the count is still 3 after the reply.
      assert.equal((await api.control('system', '/__dev/clients')).body.length, 3)
    })
  }

  it('registers a client with a valid CPF', async () => {
    const reply = await signUp({})
    assert.equal(reply.status, 200)
    assert.equal(reply.body.client.cpf, '111.444.777-35')
  })

  it('checks both CPF digits', () => {
    // For 529982247 the weights 10 to 2 sum to 295, and 2950 mod 11 gives 2; the weights 11 to 2
    // over ten digits sum to 347, and 3470 mod 11 gives 5. So 25 passes, 26 breaks the second
    // digit and 15 the first. Eleven zeros satisfy the same sums and need a refusal of their own.
    const cases: [string, boolean][] = [
      ['529.982.247-25', true],
      ['52998224725', true],
      ['529.982.247-26', false],
      ['529.982.247-15', false],
      ['000.000.000-00', false],
      ['529.982.247', false],
    ]
    for (const [cpf, valid] of cases) assert.equal(isValidCpf(cpf), valid, cpf)
  })
})

describe('password recovery', () => {
  it('answers a known e-mail and refuses an unknown one with its message', async () => {
    const known = await api.app('POST', '/clients/recover-password', {
      form: 'email=ana%40dalu.dev',
    })
    assert.equal(known.status, 200)
    const unknown = await api.app('POST', '/clients/recover-password', {
      form: 'email=ninguem%40dalu.dev',
    })
    assert.deepEqual([unknown.status, unknown.body], [404, { message: 'E-mail não encontrado.' }])
  })
})

describe('a company without interests', () => {
  it('serves an empty list until switched back or reset', async () => {
    // A reset revokes every token: each look signs in afresh.
    const count = async () => {
      const token = await api.signIn('bruno@dalu.dev')
      return (await api.app('GET', '/app/interests?unlimited=1', { token })).body.length
    }
    assert.equal(await count(), 5)
    assert.equal(
      (await api.control('system', '/__dev/interests', { available: false })).status,
      200,
    )
    assert.equal(await count(), 0)
    await api.control('system', '/__dev/interests', { available: true })
    assert.equal(await count(), 5)
    // Switched off again first, so that the 5 after the reset can come from nothing but the reset.
    await api.control('system', '/__dev/interests', { available: false })
    await api.control('system', '/__dev/reset', {})
    assert.equal(await count(), 5)
  })

  it('refuses a switch that is not a boolean', async () => {
    // The text 'no' is truthy in JavaScript, so a plain truth test would accept it as true.
    const reply = await api.control('system', '/__dev/interests', { available: 'no' })
    assert.equal(reply.status, 400)
  })
})

describe('legal texts', () => {
  it('carry links and formatting', async () => {
    const reply = await api.manager(
      '/legal-documents/show/terms?type=clients&company=mercado-dalu',
      {
        headers: { 'manager-token': 'test-manager-token-0000000000000000' },
      },
    )
    assert.match(reply.body.text, /<a href="https:\/\/[^"]+"/)
    assert.match(reply.body.text, /<strong>/)
  })
})
