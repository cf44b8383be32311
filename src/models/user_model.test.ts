/*
 * Pins how a user is read from a sign-in reply, written to its stored form, read back and printed.
 * Most tests start from `clientReply`, a full reply in which a case overrides single parts, and
 * then look at the resulting `UserModel` or its stored form. The round-trip tests pass that form
 * through JSON text, so they cover what survives serialising and not just copying.
 */
import { InterestListModel } from './interest_list_model'
import { UserModel } from './user_model'

/** A sign-in reply as the system API sends it. */
function clientReply(client: Record<string, unknown> = {}, top: Record<string, unknown> = {}) {
  // `top` is spread before `client`, so it can change the token and the counts but not the client
  // record. Inside that record the `client` argument is spread last and wins over the defaults.
  // The inner `cart_quantity` of 99 is a decoy: a user with 99 instead of 2 took its count from
  // the wrong level.
  return {
    token: 'bearer-123',
    cart_quantity: 2,
    unopened_notifications: 3,
    ...top,
    client: {
      id: 7,
      user: { name: 'Ana', last_name: 'Souza', full_name: 'Ana Souza', email: 'ana@dalu.dev' },
      avatar: { url: 'https://cdn.example/ana.jpg' },
      cpf: '529.982.247-25',
      phone_auth_token: 'phone-456',
      zipcode: '01310-100',
      phone: '(11) 98765-4321',
      gender: 'F',
      birthdate: '1990-05-17',
      uuid: '0b7f3c1e',
      udid: 'device-789',
      accepts_newsletter: 1,
      generic_advertising: 0,
      facebook_token: 'fb-abc',
      apple_token: null,
      interests: [
        {
          id: 1,
          title: 'Hortifrúti',
          type: 'primary',
          sub_interests: [{ id: 101, title: 'Frutas', type: 'secondary' }],
        },
      ],
      cart_quantity: 99,
      ...client,
    },
  }
}

/**
 * The order counts, because the list is compared with `Object.keys`: moving a key in `toJson`
 * fails the tests even when every value is right.
 */
const STORED_KEYS = [
  'id',
  'name',
  'lastName',
  'fullName',
  'email',
  'token',
  'avatar',
  'isVerified',
  'phoneAuthToken',
  'cpf',
  'zipcode',
  'phone',
  'gender',
  'birthdate',
  'uuid',
  'udid',
  'facebookToken',
  'appleToken',
  'acceptsNewsletter',
  'genericAdvertising',
  'interests',
  'cartQuantity',
  'unopenedNotifications',
]

describe('UserModel.fromJson', () => {
  it('reads the client, the token and the top-level counts', () => {
    const user = UserModel.fromJson(clientReply())
    expect(user).toMatchObject({
      id: 7,
      name: 'Ana',
      lastName: 'Souza',
      fullName: 'Ana Souza',
      email: 'ana@dalu.dev',
      token: 'bearer-123',
      avatar: 'https://cdn.example/ana.jpg',
      isVerified: true,
      phoneAuthToken: 'phone-456',
      udid: 'device-789',
      acceptsNewsletter: true,
      genericAdvertising: false,
      facebookToken: 'fb-abc',
      appleToken: undefined,
      cartQuantity: 2,
      unopenedNotifications: 3,
    })
    expect(user.interests?.results?.[0].subInterests[0].id).toBe(101)
  })

  it('leaves avatar, token, verification and interests unset when the reply has none', () => {
    const user = UserModel.fromJson(
      clientReply({ avatar: null, phone_auth_token: null, interests: null }, { token: undefined }),
    )
    expect(user.avatar).toBeUndefined()
    expect(user.token).toBeUndefined()
    expect(user.isVerified).toBe(false)
    // Null interests still give a list object. Only its `results` stays unset, and the stored form
    // writes that as null.
    expect(user.interests).toBeInstanceOf(InterestListModel)
    expect(user.interests?.results).toBeUndefined()
    expect(user.toJson()).toMatchObject({ token: null, interests: { results: null } })
  })

  // Only the number 1 sets a flag, and 1.0 is the same number in JavaScript. Absent and null
  // values read as false, not as unset.
  it.each([
    [1, true],
    [1.0, true],
    [0, false],
    [null, false],
    [undefined, false],
    [true, false],
    ['1', false],
    [2, false],
  ])('reads the newsletter flag %p as %p', (value, expected) => {
    const user = UserModel.fromJson(
      clientReply({ accepts_newsletter: value, generic_advertising: value }),
    )
    expect([user.acceptsNewsletter, user.genericAdvertising]).toEqual([expected, expected])
  })

  it.each([
    ['no "client"', { token: 'x' }],
    ['no "client"."user"', clientReply({ user: undefined })],
    ['an avatar that is not an object', clientReply({ avatar: 'https://cdn.example/a.jpg' })],
    ['a text id', clientReply({ id: '7' })],
    ['a number where a text belongs', clientReply({ cpf: 52998224725 })],
    ['a text cart count', clientReply({}, { cart_quantity: '2' })],
    ['interests that are not an array', clientReply({ interests: { id: 1 } })],
  ])('fails on %s', (_case, reply) => {
    // A single value of the wrong type fails the whole read. Nothing is converted, not even the
    // text '7' for an id.
    expect(() => UserModel.fromJson(reply)).toThrow()
  })
})

describe('the stored form', () => {
  it('writes every key in its fixed order, unset fields as null', () => {
    const stored = new UserModel({ name: 'Ana', acceptsNewsletter: false }).toJson()
    expect(Object.keys(stored)).toEqual(STORED_KEYS)
    // A false flag has to stay false here, since null is what marks a field as unset.
    expect(stored).toMatchObject({
      id: null,
      name: 'Ana',
      acceptsNewsletter: false,
      isVerified: null,
      interests: null,
    })
  })

  it('reads back every field it wrote', () => {
    const user = UserModel.fromJson(clientReply())
    // Going through text leaves plain data without class instances, which is what a stored copy
    // gives back.
    const read = UserModel.fromStorage(JSON.parse(JSON.stringify(user.toJson())))
    expect(read.toJson()).toEqual(user.toJson())
    expect(read.isVerified).toBe(true)
    expect(read.appleToken).toBeUndefined()
  })

  it('keeps an interest list without a list as such', () => {
    const user = UserModel.fromJson(clientReply({ interests: null }))
    const read = UserModel.fromStorage(JSON.parse(JSON.stringify(user.toJson())))
    expect(read.interests?.results).toBeUndefined()
  })

  it.each([
    ['"interests" null', { interests: null }],
    ['"interests" not an object', { interests: [] }],
    ['a text id', { id: '7' }],
    ['a flag that is not a boolean', { isVerified: 1 }],
  ])('fails to read a stored form with %s', (_case, change) => {
    // The spread replaces one key of a form that reads well, so the failure comes from that key
    // alone.
    const stored = { ...UserModel.fromJson(clientReply()).toJson(), ...change }
    expect(() => UserModel.fromStorage(stored)).toThrow()
  })
})

describe('toPrintable', () => {
  it('shows the stored form without any credential', () => {
    // The default reply has a null Apple token, which could not show up in the text anyway, so
    // this case sets one.
    const printable = UserModel.fromJson(clientReply({ apple_token: 'apple-xyz' })).toPrintable()
    const text = JSON.stringify(printable)
    for (const secret of ['bearer-123', 'phone-456', 'fb-abc', 'apple-xyz'])
      expect(text).not.toContain(secret)
    expect(Object.keys(printable)).toEqual(
      STORED_KEYS.filter(
        (key) => !['token', 'phoneAuthToken', 'facebookToken', 'appleToken'].includes(key),
      ),
    )
  })
})
