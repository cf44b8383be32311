import type { HttpMethod } from './api_failure'

/** A reply read whole, before it is judged. */
export interface RawReply {
  status: number
  /** Names in lower case, as the platform gives them. */
  headers: Record<string, string>
  text: string
  /** Where the reply came from after any redirects, when the platform says. */
  url: string | undefined
}

/** One request as the HTTP client hands it to the platform. */
export interface Exchange {
  method: HttpMethod
  url: string
  /** Nothing for a GET. */
  body: string | undefined
  headers: Record<string, string>
  /** From sending until the whole reply is in: past it the server was asked and kept quiet. */
  timeoutMs: number
}
