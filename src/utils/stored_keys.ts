/** The key of the client's bearer token in the secure store. */
export const TOKEN_KEY = 'token'
/** The key of the stored client record. */
export const USER_KEY = 'user'
