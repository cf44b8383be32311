import type { FastifyInstance } from 'fastify'
import { type FieldError, formOf } from './replies.ts'
import type { DevStore } from './store.ts'

export const REGISTRATION_MESSAGES = {
  emailTaken: 'Este e-mail já está cadastrado.',
  invalidCpf: 'CPF inválido.',
} as const

/** The Brazilian taxpayer number's two check digits; any punctuation is ignored. */
export function isValidCpf(text: string): boolean {
  const digits = text.replace(/\D/g, '').split('').map(Number)
  if (digits.length !== 11 || digits.every((digit) => digit === digits[0])) return false
  return [9, 10].every((count) => {
    const sum = digits
      .slice(0, count)
      .reduce((total, digit, i) => total + digit * (count + 1 - i), 0)
    return ((sum * 10) % 11) % 10 === digits[count]
  })
}

export interface Refusal {
  status: number
  body: unknown
}

/**
 * The real back end refuses a sign-up in three shapes, and the app reads all of them: a taken
 * e-mail alone comes as a controlled error, a bad CPF alone as a bare message, and anything
 * else as the list of field messages.
 */
export function registrationRefusal(
  errors: FieldError[],
  cpf: string | null | undefined,
): Refusal | undefined {
  const all =
    cpf && !isValidCpf(cpf)
      ? [...errors, { field: 'cpf', message: REGISTRATION_MESSAGES.invalidCpf }]
      : errors
  if (all.length === 0) return undefined
  if (all.length > 1) return { status: 422, body: all }
  const [only] = all
  if (only.field === 'email' && only.message === 'O e-mail já está em uso.') {
    return {
      status: 409,
      body: {
        error: { name: 'LogicalException', message: REGISTRATION_MESSAGES.emailTaken, status: 409 },
      },
    }
  }
  if (only.field === 'cpf') return { status: 422, body: { message: only.message } }
  return { status: 422, body: all }
}

/**
 * `POST /__dev/interests` with `{"available": false}` plays a company that offers no interests
 * (the list comes back empty) until `{"available": true}` or a reset.
 */
export function registerOnboardingControls(app: FastifyInstance, store: DevStore): void {
  app.post('/__dev/interests', async (request, reply) => {
    const available = formOf(request.body).available
    if (typeof available !== 'boolean')
      return reply.code(400).send({ message: '"available" must be true or false' })
    store.interestsAvailable = available
    return { available }
  })
}
