/*
 * Checks how the registration form's values become one record, and which values the personal
 * fields start with. The fixtures use the form's own field names, and each case changes only what
 * it is about.
 */
import { FacebookAuthModel } from '../../models/facebook_auth_model'
import { buildRegistrationRecord, personalFields } from './register_fields'

/**
 * Keys follow the form, so last_name here must arrive as lastName in the record.
 */
const personal = {
  name: 'Carla',
  last_name: 'Dias',
  email: 'carla@dalu.dev',
  cpf: '111.444.777-35',
  phone: '(11) 987654321',
}
/**
 * Boxes hold 1 or 0. There is no newsletter box here, and the record is expected to say false for
 * it.
 */
const account = {
  zipcode: '01310-100',
  birthdate: '17/05/1990',
  gender: 'female',
  password: 'senha1234',
  repeat_password: 'senha1234',
  accept_cookies: 1,
  generic_advertising: 0,
}

describe('the registration record', () => {
  it('takes the personal data, the address data and the social tokens', () => {
    const record = buildRegistrationRecord(personal, account, {
      facebookToken: 'fb-token',
      appleToken: '',
    })
    expect(record).toMatchObject({
      name: 'Carla',
      lastName: 'Dias',
      email: 'carla@dalu.dev',
      cpf: '111.444.777-35',
      phone: '(11) 987654321',
      zipcode: '01310-100',
      birthdate: '17/05/1990',
      gender: 'female',
      acceptsNewsletter: false,
      facebookToken: 'fb-token',
      appleToken: '',
    })
  })

  it.each([
    [1, false],
    [0, true],
  ])('stores a generic-advertising box of %s inverted, as %s', (box, stored) => {
    // The spread keeps the rest of the account valid; only the box changes, and 1 must come out as
    // false.
    const record = buildRegistrationRecord(personal, { ...account, generic_advertising: box }, {})
    expect(record.genericAdvertising).toBe(stored)
  })

  it('leaves out a gender and a birth date that were not given', () => {
    const record = buildRegistrationRecord(
      personal,
      { ...account, gender: undefined, birthdate: '' },
      {},
    )
    // A missing gender stays undefined and gets no default.
    expect(record.gender).toBeUndefined()
    expect(record.birthdate).toBe('')
  })
})

describe('the personal fields', () => {
  // Compares by position, so the order of the fields is checked along with their values.
  const initial = (profile?: FacebookAuthModel) =>
    personalFields(profile).map((field) => field.initialValue)

  it('start from a Facebook profile when one was read', () => {
    const profile = new FacebookAuthModel('Ana', 'Souza', 'ana@dalu.dev', 'fb-token')
    // The profile's token is no field value, and the last two fields have nothing to take from a
    // profile.
    expect(initial(profile)).toEqual(['Ana', 'Souza', 'ana@dalu.dev', undefined, undefined])
  })

  it('start empty without one', () => {
    expect(initial()).toEqual(['', '', '', undefined, undefined])
  })
})
