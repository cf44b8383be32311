/*
 * Checks how client accounts are validated, changed and deleted, by sending requests to a backend
 * from `useBackend` and reading its replies. Most tests sign in as a sample client, Ana (id 1) or
 * Bruno (id 2), send a form built from `PROFILE`, and then read the state back through another
 * endpoint. The tests need untouched sample data at their start: one deletes Ana, and the next
 * signs in as her again.
 */
import assert from 'node:assert/strict'
import { describe, it } from 'node:test'
import { useBackend } from './helpers.ts'

const api = useBackend()

/**
 * A profile that passes validation for client 2. Tests spread it and override single fields, so a
 * refusal can only come from the field they changed. The e-mail is Bruno's own, which must not
 * count as taken when he saves it.
 */
const PROFILE = {
  name: 'Bruno',
  last_name: 'Lima',
  email: 'bruno@dalu.dev',
  cpf: '168.995.350-09',
  phone: '(21) 998765432',
  zipcode: '20040-020',
  birthdate: '02/11/1985',
  gender: 'male',
  accepts_newsletter: '0',
  generic_advertising: '0',
}

/**
 * Encodes a form body in which null becomes a bare key, while an empty string keeps its equals
 * sign. `{ gender: null, name: 'Ana B' }` gives `gender&name=Ana%20B`. Keys are not encoded, so
 * they must already be fit for a form.
 */
function form(fields: Record<string, string | null>): string {
  return Object.entries(fields)
    .map(([key, value]) => (value === null ? key : `${key}=${encodeURIComponent(value)}`))
    .join('&')
}

describe('the account', () => {
  for (const [change, field, message] of [
    [{ last_name: null }, 'last_name', 'O campo sobrenome é obrigatório.'],
    [{ cpf: '111.111.111-11' }, 'cpf', 'CPF inválido.'],
    [{ phone: '(21) 9' }, 'phone', 'Informe um celular válido.'],
    [{ zipcode: '2004' }, 'zipcode', 'Informe um CEP válido.'],
    [{ birthdate: '31/02/1990' }, 'birthdate', 'Informe uma data de nascimento válida.'],
    [{ gender: 'F' }, 'gender', 'Gênero inválido.'],
    [{ email: 'ana@dalu.dev' }, 'email', 'O e-mail já está em uso.'],
  ] as const) {
    it(`refuses a profile whose ${field} is wrong, and changes nothing`, async () => {
      const token = await api.signIn('bruno@dalu.dev')
      // The name changes along with the bad field. If the valid fields were saved before the
      // refusal, the later read would show "Outro" instead of "Bruno".
      const refused = await api.app('PUT', '/app/clients/2/', {
        token,
        form: form({ ...PROFILE, name: 'Outro', ...change }),
      })
      assert.deepEqual([refused.status, refused.body], [422, [{ field, message }]])
      const me = await api.app('GET', '/app/me', { token })
      assert.equal(me.body.client.user.name, 'Bruno')
    })
  }

  it('saves a profile without birth date and gender', async () => {
    const token = await api.signIn('bruno@dalu.dev')
    const saved = await api.app('PUT', '/app/clients/2/', {
      token,
      form: form({ ...PROFILE, birthdate: null, gender: null }),
    })
    assert.equal(saved.status, 200)
    assert.deepEqual([saved.body.client.birthdate, saved.body.client.gender], [null, null])
  })

  // Each password fails for one reason: `abc1234` mixes letters and digits but has 7 characters,
  // while the last two have 8 characters but only one kind.
  for (const [password, message] of [
    ['', 'O campo senha é obrigatório.'],
    ['abc1234', 'A senha deve ter no mínimo 8 caracteres.'],
    ['abcdefgh', 'A senha deve conter letras e números.'],
    ['12345678', 'A senha deve conter letras e números.'],
  ]) {
    it(`refuses the password "${password}"`, async () => {
      const token = await api.signIn('bruno@dalu.dev')
      const refused = await api.app('PUT', '/app/clients/2/password', {
        token,
        form: form({ password, repeat_password: password }),
      })
      // Only the first error is compared, so further entries in the list do not fail the test.
      assert.deepEqual([refused.status, refused.body[0].message], [422, message])
    })
  }

  it('serves the sample picture of a client who has one, and none for another', async () => {
    const ana = await api.app('GET', '/app/me', { token: await api.signIn('ana@dalu.dev') })
    const served = await fetch(ana.body.client.avatar.url)
    assert.equal(served.headers.get('content-type'), 'image/png')
    const bruno = await api.app('GET', '/app/me', { token: await api.signIn('bruno@dalu.dev') })
    assert.equal(bruno.body.client.avatar, null)
  })

  it('stores an uploaded picture under a name that cannot be guessed, and refuses a large one', async () => {
    const token = await api.signIn('bruno@dalu.dev')
    // `size` counts only the zero bytes after the four header bytes, so the whole picture is `size
    // + 4` bytes long.
    const jpeg = (size: number) =>
      Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.alloc(size)])
    const upload = (bytes: Buffer) =>
      api.app('PUT', '/app/clients/2/avatar', {
        token,
        form: form({ file: `data:image/jpeg;base64,${bytes.toString('base64')}` }),
      })
    const stored = await upload(jpeg(100))
    assert.match(stored.body.client.avatar.url, /\/uploads\/avatar-[0-9a-f]{32}\.jpg$/)
    // 2 × 1024 × 1024 zeros plus the header make 2,097,156 bytes, four over the limit. In base64
    // the body grows by a third, and it must still get past any limit on request size to reach
    // this field error.
    const large = await upload(jpeg(2 * 1024 * 1024))
    assert.deepEqual(
      [large.status, large.body],
      [422, [{ field: 'file', message: 'A imagem deve ter no máximo 2 MB.' }]],
    )
  })

  it('takes every record of the client along with the account', async () => {
    const token = await api.signIn('ana@dalu.dev')
    // A card registered for one order only leaves its token with the client.
    const oneOff = await api.app('POST', '/app/clients/1/credit-cards/', {
      token,
      form: form({
        holder: 'ANA SOUZA',
        card_number: '4111111111111111',
        expiration: '12/2030',
        cvv: '123',
        save_card: '0',
      }),
    })
    assert.equal(oneOff.status, 200)
    // Counts come from the control endpoint, because the client's own routes stop answering once
    // the account is gone.
    const records = async () => (await api.control('system', '/__dev/clients/1/records')).body
    const kinds = [
      'account',
      'sessions',
      'picture',
      'addresses',
      'cards',
      'card tokens',
      'cart',
      'favorites',
      'orders',
      'notifications',
    ]
    const before = await records()
    // Sorting both sides compares the kinds regardless of order. A kind that the endpoint adds
    // later fails here until it is listed above.
    assert.deepEqual(Object.keys(before).sort(), [...kinds].sort())
    // Every count must start above zero, or the zeros after the deletion would prove nothing.
    for (const kind of kinds) assert.ok(before[kind] > 0, `Ana starts with ${kind}`)

    assert.equal((await api.app('DELETE', '/app/clients/1', { token })).status, 200)
    assert.deepEqual(await records(), Object.fromEntries(kinds.map((kind) => [kind, 0])))
  })

  it('deletes the client with all its records, and gives its id to nobody else', async () => {
    const token = await api.signIn('ana@dalu.dev')
    const ana = await api.app('GET', '/app/me', { token })
    // Kept before the deletion, since `/app/me` can no longer supply it afterwards. The picture
    // itself must disappear too, not just the link to it.
    const avatarUrl: string = ana.body.client.avatar.url
    const deleted = await api.app('DELETE', '/app/clients/1', { token })
    assert.equal(deleted.status, 200)

    const signIn = await api.app('POST', '/clients/authenticate', {
      form: 'email=ana%40dalu.dev&password=senha1234&facebook_token&apple_token&udid&latitude&longitude',
    })
    assert.equal(signIn.status, 401)
    assert.equal((await fetch(avatarUrl)).status, 404)

    // The sample data's highest id was the deleted client's: a new registrant gets another.
    await api.app('DELETE', '/app/clients/2', { token: await api.signIn('bruno@dalu.dev') })
    const created = await api.app('POST', '/clients', {
      form: form({
        ...PROFILE,
        email: 'ana@dalu.dev',
        password: 'senha1234',
        repeat_password: 'senha1234',
        udid: null,
        facebook_token: null,
        apple_token: null,
        latitude: null,
        longitude: null,
      }),
    })
    assert.equal(created.status, 200)
    const id: number = created.body.client.id
    // Ids 1 and 2 have both been used. A next id worked out from the records still present could
    // hand one of them out again.
    assert.ok(id > 2, `the new client has id ${id}`)
    const fresh = created.body.token
    // Anything left behind under a reused id would show up in one of these lists or in the cart.
    const lists = [
      `/app/clients/${id}/addresses?page=1`,
      `/app/clients/${id}/credit-cards?page=1`,
      `/app/orders/${id}?page=1`,
      `/app/clients/${id}/notifications?page=1`,
      `/app/favorites/${id}?page=1`,
    ]
    for (const path of lists) {
      const reply = await api.app('GET', path, { token: fresh })
      assert.equal(reply.status, 200, path)
      assert.deepEqual(reply.body.data, [], path)
    }
    const cart = await api.app('GET', `/app/cart/${id}?app=1`, { token: fresh })
    assert.deepEqual(cart.body.items ?? [], [])
  })
})
