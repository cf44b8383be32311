/*
 * Describes the inputs of the two sign-up steps and turns what was typed into the client record to
 * send. The two list functions take the client's own fields from one table through clientField,
 * and accountFields adds the passwords and the cookie consent. After submission,
 * buildRegistrationRecord reads the values of both steps by those same field names, so renaming a
 * field means changing both sides.
 */
import type { FieldDescription, FormValues } from '../../components/forms/custom_form'
import type { FacebookAuthModel } from '../../models/facebook_auth_model'
import { UserModel } from '../../models/user_model'

const GENDER_OPTIONS = [
  { value: 'female', label: 'Feminino' },
  { value: 'male', label: 'Masculino' },
  { value: 'other', label: 'Outros' },
]

/**
 * The table below is a Record over this union, so a name added here without a description there
 * does not compile.
 */
export type ClientFieldName =
  | 'name'
  | 'last_name'
  | 'email'
  | 'cpf'
  | 'phone'
  | 'zipcode'
  | 'birthdate'
  | 'gender'
  | 'generic_advertising'

/** The client's data as the registration and the profile forms both ask for it. */
const CLIENT_FIELDS: Record<ClientFieldName, Omit<FieldDescription, 'name'>> = {
  name: {
    capitalize: 'words',
    isRequired: true,
    labelText: 'NOME',
    hintText: 'Digite seu primeiro nome',
  },
  last_name: {
    capitalize: 'words',
    isRequired: true,
    labelText: 'SOBRENOME',
    hintText: 'Digite seu sobrenome',
  },
  email: { type: 'email', isRequired: true, labelText: 'E-MAIL', hintText: 'Digite seu e-mail' },
  cpf: { type: 'numeric', isRequired: true, labelText: 'CPF', hintText: 'Digite seu CPF' },
  phone: { type: 'phone', isRequired: true, labelText: 'CELULAR', hintText: 'Digite seu telefone' },
  zipcode: { type: 'numeric', isRequired: true, labelText: 'CEP', hintText: 'Digite seu CEP' },
  birthdate: {
    type: 'date',
    isRequired: false,
    labelText: 'DATA DE NASCIMENTO',
    hintText: 'Digite sua data de nascimento',
  },
  gender: {
    type: 'select',
    isRequired: false,
    options: GENDER_OPTIONS,
    labelText: 'GÊNERO',
    hintText: 'Selecione seu gênero',
  },
  generic_advertising: {
    type: 'checkbox',
    labelText:
      'Concordo com o envio de publicidade personalizada, para receber ofertas que tem tudo a ver com meu estilo de vida :)',
  },
}

/** One of the client's fields, its test key the prefix and the name ("input-register-cpf"). */
export function clientField(
  name: ClientFieldName,
  keyPrefix: string,
  initialValue?: unknown,
): FieldDescription {
  // The table holds no name or key, so the spread cannot overwrite these two. An initial value is
  // added unless it is undefined: an empty string still counts, and without a value the property
  // is absent altogether.
  const field: FieldDescription = { name, key: `${keyPrefix}${name}`, ...CLIENT_FIELDS[name] }
  return initialValue === undefined ? field : { ...field, initialValue }
}

/** Personal data; a Facebook profile read earlier fills in the first three. */
export function personalFields(profile: FacebookAuthModel | undefined): FieldDescription[] {
  // With no profile, or one lacking a value, these three start as an empty string; cpf and phone
  // get no initial value.
  return [
    clientField('name', 'input-register-', profile?.name ?? ''),
    clientField('last_name', 'input-register-', profile?.lastName ?? ''),
    clientField('email', 'input-register-', profile?.email ?? ''),
    clientField('cpf', 'input-register-'),
    clientField('phone', 'input-register-'),
  ]
}

export function accountFields(): FieldDescription[] {
  // equalTo refers to the first password field by its name, so the two must stay in step.
  // accept_cookies is not marked required here; the sign-up form tests that box itself when the
  // step is submitted.
  return [
    clientField('zipcode', 'input-register-'),
    clientField('birthdate', 'input-register-'),
    clientField('gender', 'input-register-'),
    {
      name: 'password',
      key: 'input-register-password',
      type: 'password',
      isRequired: true,
      minLength: 8,
      labelText: 'SENHA',
      hintText: 'Digite sua senha',
    },
    {
      name: 'repeat_password',
      key: 'input-register-repeat_password',
      type: 'password',
      isRequired: true,
      minLength: 8,
      equalTo: 'password',
      labelText: 'REPETIR SENHA',
      hintText: 'Repita a sua senha',
    },
    {
      name: 'accept_cookies',
      key: 'input-register-accept_cookies',
      type: 'checkbox',
      labelText: 'Aceito o uso de cookies para melhorar a performance da plataforma para mim ;)',
    },
    clientField('generic_advertising', 'input-register-'),
  ]
}

/**
 * Form values are untyped, so anything but a string becomes undefined: a ticked box's 1 gives
 * undefined, while an empty string is kept.
 */
export function textOf(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined
}

export interface SocialTokens {
  facebookToken?: string
  appleToken?: string
}

/**
 * The client record that the registration sends. "generic_advertising" is stored inverted: a
 * ticked box means the client did not opt out.
 */
export function buildRegistrationRecord(
  personal: FormValues,
  account: FormValues,
  tokens: SocialTokens,
): UserModel {
  // The passwords and the cookie consent are left out of the record. With the advertising box
  // ticked the value is 1, so genericAdvertising becomes false; 0 or undefined gives true.
  return new UserModel({
    name: textOf(personal.name),
    lastName: textOf(personal.last_name),
    email: textOf(personal.email),
    cpf: textOf(personal.cpf),
    phone: textOf(personal.phone),
    zipcode: textOf(account.zipcode),
    gender: textOf(account.gender),
    birthdate: textOf(account.birthdate),
    acceptsNewsletter: false,
    genericAdvertising: account.generic_advertising !== 1,
    facebookToken: tokens.facebookToken,
    appleToken: tokens.appleToken,
  })
}
