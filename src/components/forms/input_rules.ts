import type { TextEditingController } from './text_editing_controller'

export const REQUIRED_MESSAGE = 'Este campo é obrigatório'
export const EMAIL_MESSAGE = 'Preencha um e-mail válido'
export const EQUAL_MESSAGE = 'As senhas digitadas não são iguais'
export const PASSWORD_LENGTH_MESSAGE = 'Sua senha deve conter no mínimo 8 caracteres.'
export const PASSWORD_MIX_MESSAGE = 'Sua senha deve conter números e letras.'

export function minLengthMessage(minLength: number): string {
  return `Não deve ter menos de ${minLength} caracteres`
}

/**
 * From the start: letters, digits and ! # $ % & ' * = ? ^ _ ` { | } ~ with the range from "+" to
 * "/" (+ , - . /), then "@", letters or digits, a full stop and letters; nothing after is read.
 */
export const EMAIL_PATTERN = /^[a-zA-Z0-9.a-zA-Z0-9.!#$%&'*+-/=?^_`{|}~]+@[a-zA-Z0-9]+\.[a-zA-Z]+/

export interface InputRules {
  type?: string
  isRequired?: boolean
  minLength?: number
  /** The text must equal this controller's. */
  equalTo?: TextEditingController
}

/** The message of the first rule the text breaks, or nothing when it passes them all. */
export function validateInput(text: string, rules: InputRules): string | undefined {
  if (rules.isRequired && text.length === 0) return REQUIRED_MESSAGE
  if (rules.minLength !== undefined && text.length < rules.minLength)
    return minLengthMessage(rules.minLength)
  if (rules.type === 'email' && !EMAIL_PATTERN.test(text)) return EMAIL_MESSAGE
  if (rules.equalTo && text !== rules.equalTo.text) return EQUAL_MESSAGE
  if (rules.type === 'password') {
    if (text.length < 8) return PASSWORD_LENGTH_MESSAGE
    if (!/[0-9]+/.test(text) || !/[a-zA-Z]+/.test(text)) return PASSWORD_MIX_MESSAGE
  }
  return undefined
}
