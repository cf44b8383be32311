import type { FieldDescription, FormValues } from '../../components/forms/custom_form'
import type { FacebookAuthModel } from '../../models/facebook_auth_model'
import { UserModel } from '../../models/user_model'

/** Personal data; a Facebook profile read earlier fills in the first three. */
export function personalFields(profile: FacebookAuthModel | undefined): FieldDescription[] {
  return [
    {
      name: 'name',
      key: 'input-register-name',
      capitalize: 'words',
      isRequired: true,
      initialValue: profile?.name ?? '',
      labelText: 'NOME',
      hintText: 'Digite seu primeiro nome',
    },
    {
      name: 'last_name',
      key: 'input-register-last_name',
      capitalize: 'words',
      isRequired: true,
      initialValue: profile?.lastName ?? '',
      labelText: 'SOBRENOME',
      hintText: 'Digite seu sobrenome',
    },
    {
      name: 'email',
      key: 'input-register-email',
      type: 'email',
      isRequired: true,
      initialValue: profile?.email ?? '',
      labelText: 'E-MAIL',
      hintText: 'Digite seu e-mail',
    },
    {
      name: 'cpf',
      key: 'input-register-cpf',
      type: 'numeric',
      isRequired: true,
      labelText: 'CPF',
      hintText: 'Digite seu CPF',
    },
    {
      name: 'phone',
      key: 'input-register-phone',
      type: 'phone',
      isRequired: true,
      labelText: 'CELULAR',
      hintText: 'Digite seu telefone',
    },
  ]
}

export const GENDER_OPTIONS = [
  { value: 'female', label: 'Feminino' },
  { value: 'male', label: 'Masculino' },
  { value: 'other', label: 'Outros' },
]

export function accountFields(): FieldDescription[] {
  return [
    {
      name: 'zipcode',
      key: 'input-register-zipcode',
      type: 'numeric',
      isRequired: true,
      labelText: 'CEP',
      hintText: 'Digite seu CEP',
    },
    {
      name: 'birthdate',
      key: 'input-register-birthdate',
      type: 'date',
      isRequired: false,
      labelText: 'DATA DE NASCIMENTO',
      hintText: 'Digite sua data de nascimento',
    },
    {
      name: 'gender',
      key: 'input-register-gender',
      type: 'select',
      isRequired: false,
      options: GENDER_OPTIONS,
      labelText: 'GÊNERO',
      hintText: 'Selecione seu gênero',
    },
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
    {
      name: 'generic_advertising',
      key: 'input-register-generic_advertising',
      type: 'checkbox',
      labelText:
        'Concordo com o envio de publicidade personalizada, para receber ofertas que tem tudo a ver com meu estilo de vida :)',
    },
  ]
}

function textOf(value: unknown): string | undefined {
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
