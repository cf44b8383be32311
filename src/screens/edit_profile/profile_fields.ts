import type { FieldDescription, FormValues } from '../../components/forms/custom_form'
import { UserModel } from '../../models/user_model'
import { clientField, textOf } from '../register/register_fields'

const KEY = 'input-profile-'

/** The ten profile fields, filled in from the cached client (none before a client is cached). */
export function profileFields(user: UserModel | undefined): FieldDescription[] {
  return [
    clientField('name', KEY, user?.name ?? ''),
    clientField('last_name', KEY, user?.lastName ?? ''),
    clientField('email', KEY, user?.email ?? ''),
    clientField('cpf', KEY, user?.cpf ?? ''),
    clientField('phone', KEY, user?.phone ?? ''),
    clientField('zipcode', KEY, user?.zipcode ?? ''),
    clientField('birthdate', KEY, user?.birthdate ?? ''),
    clientField('gender', KEY, user?.gender),
    {
      name: 'accepts_newsletter',
      key: `${KEY}accepts_newsletter`,
      type: 'checkbox',
      labelText: 'Desejo receber ofertas por e-mail.',
      initialValue: user?.acceptsNewsletter === true,
    },
    // Stored inverted, as the registration does: ticked means personalised advertising is fine.
    clientField('generic_advertising', KEY, user?.genericAdvertising !== true),
  ]
}

/** The record a profile save sends: the ten fields as the form holds them, nothing else. */
export function profileRecord(values: FormValues): UserModel {
  return new UserModel({
    name: textOf(values.name),
    lastName: textOf(values.last_name),
    email: textOf(values.email),
    cpf: textOf(values.cpf),
    zipcode: textOf(values.zipcode),
    phone: textOf(values.phone),
    gender: textOf(values.gender),
    birthdate: textOf(values.birthdate),
    acceptsNewsletter: values.accepts_newsletter === 1,
    genericAdvertising: values.generic_advertising !== 1,
  })
}
