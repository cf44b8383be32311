/*
 * Checks how form bodies and query strings are decoded, and how the client routes act on the
 * result. The first group calls `parseForm` and `wireEntries` directly, and the later ones send
 * the same encoding through `api.app` to a running back end. Much rests on the difference between
 * a bare name, which means null, an empty value, and a name that is missing. Tests that save
 * something usually read it back with a second request or a new sign-in, so that a reply which
 * merely echoes its input is not enough. The ids and interests they expect come from the sample
 * data, which is restored before each test.
 */
import assert from 'node:assert/strict'
import { describe, it } from 'node:test'
import { wireEntries } from '../src/form_order.ts'
import { parseForm } from '../src/server.ts'
import { chosenInterests, useBackend } from './helpers.ts'

const api = useBackend()

describe('form decoding', () => {
  it('reads the encoding the app writes', () => {
    const cases: [string, unknown][] = [
      ['interests%5B%5D=1&interests%5B%5D=2', { interests: ['1', '2'] }],
      ['udid', { udid: null }],
      ['udid=', { udid: '' }],
      [
        'address%5Bcity%5D=S%C3%A3o+Paulo&address%5Bzip%5D',
        { address: { city: 'São Paulo', zip: null } },
      ],
      ['file=data%3Aimage%2Fjpeg%3Bbase64%2Cab%2B%2F', { file: 'data:image/jpeg;base64,ab+/' }],
      // Numbered keys are the cart's group ids, not list positions.
      [
        'complements%5B1%5D%5Boptions%5D%5B0%5D%5Bid%5D=12&complements%5B2%5D%5Bcurrent%5D=1&one%5B%5D=5',
        {
          complements: { '1': { options: { '0': { id: '12' } } }, '2': { current: '1' } },
          one: ['5'],
        },
      ],
      // Past qs's default limit of 20 a list would turn into an object keyed by index.
      [
        Array.from({ length: 30 }, (_, i) => `ids%5B%5D=${i}`).join('&'),
        { ids: Array.from({ length: 30 }, (_, i) => String(i)) },
      ],
    ]
    // The encoded text doubles as the failure message, which shows which case broke.
    for (const [text, expected] of cases) assert.deepEqual(parseForm(text), expected, text)
  })

  it('keeps the order of numbered keys as they came', () => {
    // JavaScript lists integer-like keys in ascending order, so a plain object would give 4 before
    // 12 and lose the order of the form. The second `complements[12]` entry comes after group 4,
    // yet it joins the first one.
    const form = parseForm(
      'complements%5B12%5D%5Bcurrent%5D=1&complements%5B4%5D%5Bcurrent%5D=2&complements%5B12%5D%5Bmin%5D=1&b=1&a=2',
    )
    // Read the groups through `wireEntries`; `Object.entries` would return them as 4, 12. Group 12
    // keeps the place of its first appearance and holds both `current` and `min`.
    const groups = wireEntries(form.complements as Record<string, unknown>)
    assert.deepEqual(groups, [
      ['12', { current: '1', min: '1' }],
      ['4', { current: '2' }],
    ])
    // The same function works on the top level of the form, where `b` stays ahead of `a` because
    // it was sent first.
    assert.deepEqual(
      wireEntries(form).map(([key]) => key),
      ['complements', 'b', 'a'],
    )
  })

  it('reads bare query keys as absent values', async () => {
    const token = await api.signIn('ana@dalu.dev')
    await api.app('GET', '/app/me?latitude&longitude', { token })
    // The filter leaves out the sign-in request, which also carries latitude and longitude but in
    // its body.
    const [logged] = (await api.control('system', '/__dev/requests?path=/app/me')).body
    assert.deepEqual(logged.query, { latitude: null, longitude: null })
  })
})

describe('interest catalogue', () => {
  it('uses every shape the app has to read, and the same shape in the list and the details', async () => {
    const token = await api.signIn('bruno@dalu.dev')
    const list = await api.app('GET', '/app/interests?unlimited=1', { token })
    // With `unlimited=1` the body is the bare array, not an object with a `data` field.
    assert.ok(Array.isArray(list.body))
    const wrappings = new Set<string>()
    let translatedTitles = 0
    for (const interest of list.body) {
      // An interest without its own title must carry a `translation` object, otherwise this line
      // throws. The count proves that the catalogue contains at least one such interest.
      if (interest.title === undefined) translatedTitles += interest.translation.title ? 1 : 0
      for (const element of interest.sub_interests) {
        // A sub-interest may sit under `subInterest`, under `interest`, or stand in the list
        // unwrapped. The order of the checks matters little as long as `bare` stays the fallback.
        const wrapping = element.subInterest
          ? 'subInterest'
          : element.interest
            ? 'interest'
            : 'bare'
        wrappings.add(wrapping)
        const sub = element.subInterest ?? element.interest ?? element
        assert.equal(typeof sub.id, 'number')
        assert.equal(sub.type, 'secondary')
      }
      // The deep comparison covers the wrapping too, so an interest may not use one shape in the
      // list and another in its details.
      assert.deepEqual(
        (await api.app('GET', `/app/interests/${interest.id}`, { token })).body,
        interest,
      )
    }
    // Sorted because a set keeps the order in which the shapes were met, and that depends on the
    // order of the catalogue.
    assert.deepEqual([...wrappings].sort(), ['bare', 'interest', 'subInterest'])
    assert.ok(translatedTitles > 0)
    // Without "unlimited" the list comes as a page.
    const paged = await api.app('GET', '/app/interests', { token })
    // The unpaged list is expected in full, so the default page has to be large enough for the
    // whole sample catalogue.
    assert.deepEqual(paged.body.data, list.body)
  })
})

describe('interest saves', () => {
  // Ana starts with Hortifrúti (Frutas, Orgânicos) and Bebidas (none).
  const cases: [string, string, [number, number[]][]][] = [
    [
      'a primary save replaces the interests and keeps the sub-interests of kept ones',
      'type=primary&parent_interest&interests%5B%5D=4&interests%5B%5D=1',
      [
        [4, []],
        [1, [101, 103]],
      ],
    ],
    ['a primary save without ids clears every interest', 'type=primary&parent_interest', []],
    [
      'a secondary save sets the sub-interests of its parent only',
      'type=secondary&parent_interest=3&interests%5B%5D=304&interests%5B%5D=301',
      [
        [1, [101, 103]],
        [3, [304, 301]],
      ],
    ],
    [
      'a secondary save without ids clears that parent',
      'type=secondary&parent_interest=1',
      [
        [1, []],
        [3, []],
      ],
    ],
    [
      'a secondary save for an interest not chosen yet adds it',
      'type=secondary&parent_interest=2&interests%5B%5D=202',
      [
        [1, [101, 103]],
        [3, []],
        [2, [202]],
      ],
    ],
  ]
  // Registers one test per case, so that the reset before each test gives every form the same
  // starting interests. A single test looping over the cases would carry one save into the next.
  for (const [label, form, expected] of cases) {
    it(label, async () => {
      const token = await api.signIn('ana@dalu.dev')
      const saved = await api.app('PUT', '/app/clients/1/interests', { token, form })
      assert.equal(saved.status, 200, JSON.stringify(saved.body))
      // A save answers with the token it was called with; the session is not replaced.
      assert.equal(saved.body.token, token)
      // Order counts here. In the first case the form names 4 and then 1, so the result is 4 with
      // nothing under it, then 1 with its kept 101 and 103, while 3 is dropped.
      assert.deepEqual(chosenInterests(saved), expected)
      // Reads the client again to show that the interests were stored and not just put into the
      // reply.
      assert.deepEqual(chosenInterests(await api.app('GET', '/app/me', { token })), expected)
    })
  }

  it('refuses ids that do not belong where they are saved', async () => {
    const token = await api.signIn('ana@dalu.dev')
    // In order: a sub-interest id sent as a primary one, a sub-interest of another parent, a
    // secondary save with a null parent, an id that is not a number, and a form without a type.
    // The second value is the field that the error must name.
    const refused: [string, string][] = [
      ['type=primary&parent_interest&interests%5B%5D=101', 'interests'],
      ['type=secondary&parent_interest=3&interests%5B%5D=101', 'interests'],
      ['type=secondary&parent_interest&interests%5B%5D=101', 'parent_interest'],
      ['type=primary&parent_interest&interests%5B%5D=abc', 'interests'],
      ['parent_interest&interests%5B%5D=1', 'type'],
    ]
    for (const [form, field] of refused) {
      const reply = await api.app('PUT', '/app/clients/1/interests', { token, form })
      assert.equal(reply.status, 422, form)
      assert.equal(reply.body[0].field, field, form)
    }
    // Checked once after the loop: had one of the refused forms changed something before it
    // failed, the starting interests would no longer match.
    assert.deepEqual(chosenInterests(await api.app('GET', '/app/me', { token })), [
      [1, [101, 103]],
      [3, []],
    ])
  })
})

describe('account forms', () => {
  it('forgets the push token on a bare "udid" and keeps the one given at sign-in', async () => {
    const signIn = await api.app('POST', '/clients/authenticate', {
      form: 'email=ana%40dalu.dev&password=senha1234&facebook_token&apple_token&udid=push-123&latitude&longitude',
    })
    const token = signIn.body.token
    assert.equal((await api.app('GET', '/app/me', { token })).body.client.udid, 'push-123')
    // The bare name decodes to null, and that null is what clears the stored push token.
    assert.deepEqual((await api.app('PUT', '/app/clients/udid', { token, form: 'udid' })).body, {
      message: 'ok',
    })
    assert.equal((await api.app('GET', '/app/me', { token })).body.client.udid, null)
  })

  it('lists every registration problem, then registers a client who can sign in', async () => {
    // Holds the fields common to both attempts. Email and passwords are left out so that each
    // attempt can append its own.
    const base =
      'name=Carla&last_name=Dias&cpf&phone&zipcode&birthdate&gender&udid&facebook_token&apple_token&accepts_newsletter=1&generic_advertising=0&latitude&longitude'
    const refused = await api.app('POST', '/clients', {
      form: `${base}&email=ana%40dalu.dev&password=senha1234&repeat_password=senha4321`,
    })
    assert.equal(refused.status, 422)
    // Both problems come in one reply, and the comparison fixes their order: the email first, then
    // the repeated password.
    assert.deepEqual(refused.body, [
      { field: 'email', message: 'O e-mail já está em uso.' },
      { field: 'repeat_password', message: 'As senhas não conferem.' },
    ])

    const created = await api.app('POST', '/clients', {
      form: `${base}&email=carla%40dalu.dev&password=senha1234&repeat_password=senha1234`,
    })
    assert.equal(created.status, 200)
    assert.equal(created.body.client.user.full_name, 'Carla Dias')
    // The form sends the text `1`, but the client carries the number 1. The strict comparison
    // would fail on a string.
    assert.equal(created.body.client.accepts_newsletter, 1)
    assert.equal(created.body.client.cpf, null)
    assert.deepEqual(created.body.client.interests, [])
    // The token from the registration reply works at once, without a separate sign-in.
    assert.equal(
      (await api.app('GET', '/app/me', { token: created.body.token })).body.client.id,
      created.body.client.id,
    )
    // Needs no assertion, since `signIn` throws unless the status is 200. Its default password is
    // the one registered above.
    await api.signIn('carla@dalu.dev')
  })

  it('saves the profile and the password', async () => {
    const token = await api.signIn('bruno@dalu.dev')
    const profile =
      'name=Bruno+Henrique&last_name=Lima&email=bruno.lima%40dalu.dev&cpf=168.995.350-09&phone=%2811%29+91234-5678&zipcode=20040-020&birthdate&gender&accepts_newsletter=1&generic_advertising=0'
    // The path ends in a slash here, and the route has to accept it that way.
    const saved = await api.app('PUT', '/app/clients/2/', { token, form: profile })
    assert.equal(saved.status, 200)
    // Shows the decoding as well as the save: `%2811%29+91234-5678` arrives as `(11) 91234-5678`,
    // because an unescaped plus stands for a space.
    assert.deepEqual(
      [
        saved.body.client.user.full_name,
        saved.body.client.user.email,
        saved.body.client.phone,
        saved.body.client.cpf,
        saved.body.client.accepts_newsletter,
      ],
      ['Bruno Henrique Lima', 'bruno.lima@dalu.dev', '(11) 91234-5678', '168.995.350-09', 1],
    )
    const mismatch = await api.app('PUT', '/app/clients/2/password', {
      token,
      form: 'password=outrasenha1&repeat_password=outrasenha2',
    })
    assert.equal(mismatch.status, 422)
    const changed = await api.app('PUT', '/app/clients/2/password', {
      token,
      form: 'password=outrasenha1&repeat_password=outrasenha1',
    })
    assert.deepEqual(changed.body, { message: 'Senha alterada com sucesso.' })
    // Signs in with the new email and the new password together, so both saves must have taken
    // effect.
    await api.signIn('bruno.lima@dalu.dev', 'outrasenha1')
  })

  it('serves an uploaded avatar at the address it hands back', async () => {
    const token = await api.signIn('bruno@dalu.dev')
    // Only the opening bytes are those of a JPEG; the rest is plain text. That is enough for the
    // upload to be accepted.
    const jpeg = Buffer.concat([
      Buffer.from([0xff, 0xd8, 0xff, 0xe0]),
      Buffer.from('pretend the rest is a photo ~+/'),
    ])
    // Base64 can contain `+`, which a form decoder reads as a space, so the data URL must be
    // percent-encoded or the bytes would be damaged.
    const form = `file=${encodeURIComponent(`data:image/jpeg;base64,${jpeg.toString('base64')}`)}`
    const first = await api.app('PUT', '/app/clients/2/avatar', { token, form })
    assert.equal(first.status, 200)
    const url: string = first.body.client.avatar.url
    assert.ok(url.startsWith(api.systemUrl + '/uploads/'), url)
    const served = await fetch(url)
    assert.equal(served.headers.get('content-type'), 'image/jpeg')
    // Compares the bytes themselves, since the right content type alone would not reveal a
    // decoding error.
    assert.deepEqual(Buffer.from(await served.arrayBuffer()), jpeg)

    // The same image is sent again and must still get a new address, while the old address stops
    // being served.
    const second = await api.app('PUT', '/app/clients/2/avatar', { token, form })
    assert.notEqual(second.body.client.avatar.url, url)
    assert.equal((await fetch(url)).status, 404)

    // The label claims a JPEG but the content is the word `hello`, so the refusal has to come from
    // looking at the bytes.
    const notAnImage = `file=${encodeURIComponent(`data:image/jpeg;base64,${Buffer.from('hello').toString('base64')}`)}`
    assert.equal(
      (await api.app('PUT', '/app/clients/2/avatar', { token, form: notAnImage })).status,
      422,
    )
  })
})
