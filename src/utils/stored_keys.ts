/** The key of the client's bearer token in the secure store. */
export const TOKEN_KEY = 'token'
