/** What the user reads for a failure that carries no message of its own. */
export const GENERIC_ERROR_MESSAGE =
  'Ocorreu um erro com a sua requisição, por favor tente novamente.'

/** The button that loads again what could not be loaded. */
export const RETRY_TEXT = 'Tentar novamente'
