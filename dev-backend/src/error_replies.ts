import type { FastifyError, FastifyInstance } from 'fastify'
import { logicalError, validationError } from './replies.ts'

const NOT_FOUND = 'Recurso não encontrado.'
const INVALID_REQUEST = 'Não foi possível ler os dados enviados.'
const SERVER_ERROR = 'Ocorreu um erro no servidor.'

/**
 * Unknown routes and unreadable requests answer in the real back ends' shapes (a controlled
 * error, or a list of field errors), never with the framework's own English texts, so that the
 * app shows in tests the messages it shows in production.
 */
export function installErrorReplies(app: FastifyInstance): void {
  app.setNotFoundHandler((_request, reply) => logicalError(reply, 404, NOT_FOUND))
  app.setErrorHandler((error: FastifyError, _request, reply) => {
    const status = error.statusCode ?? 500
    if (error.validation || status === 400 || status === 415) {
      return validationError(reply, [{ field: '', message: INVALID_REQUEST }])
    }
    if (status >= 400 && status < 500) return logicalError(reply, status, INVALID_REQUEST)
    return logicalError(reply, 500, SERVER_ERROR)
  })
}
