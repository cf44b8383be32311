import type { FastifyReply } from 'fastify'

export const MESSAGES = {
  invalidManagerToken: 'Token inválido.',
  invalidCompany: 'Empresa não autorizada.',
  sessionExpired: 'Sessão expirada, faça login novamente.',
  wrongCredentials: 'E-mail ou senha inválidos.',
  forbidden: 'Você não tem permissão para acessar este recurso.',
  companyNotFound: 'Empresa não encontrada.',
  documentNotFound: 'Documento não encontrado.',
  interestNotFound: 'Interesse não encontrado.',
  emailNotFound: 'E-mail não encontrado.',
} as const

/** The back ends' "controlled error": the app signs the client out on a 401 of this shape. */
export function logicalError(reply: FastifyReply, status: number, message: string) {
  return reply.code(status).send({ error: { name: 'LogicalException', message, status } })
}

export interface FieldError {
  field: string
  message: string
}

export function validationError(reply: FastifyReply, errors: FieldError[]) {
  return reply.code(422).send(errors)
}

export type FormBody = Record<string, unknown>

export function formOf(body: unknown): FormBody {
  return body && typeof body === 'object' && !Array.isArray(body) ? (body as FormBody) : {}
}

/**
 * A form value as text. A bare key arrives as null and an empty value as ''; both mean "none"
 * to the back end, while a key that was not sent at all is undefined.
 */
export function textField(form: FormBody, key: string): string | null | undefined {
  if (!(key in form)) return undefined
  const value = form[key]
  if (value === null || value === '') return null
  if (typeof value === 'string') return value
  if (typeof value === 'number' || typeof value === 'boolean') return String(value)
  return null
}

export function flagField(form: FormBody, key: string): 0 | 1 | undefined {
  const value = textField(form, key)
  if (value === undefined) return undefined
  return value === '1' || value === 'true' ? 1 : 0
}

/** `ids[]=1&ids[]=2` gives an array, a single `ids=1` a text, and nothing at all no ids. */
export function idListField(form: FormBody, key: string): number[] | 'invalid' {
  const value = form[key]
  if (value === undefined || value === null || value === '') return []
  const items = Array.isArray(value)
    ? value
    : typeof value === 'object'
      ? Object.values(value as Record<string, unknown>)
      : [value]
  const ids: number[] = []
  for (const item of items) {
    if (typeof item !== 'string' || !/^\d+$/.test(item)) return 'invalid'
    const id = Number(item)
    if (!ids.includes(id)) ids.push(id)
  }
  return ids
}

export const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/
