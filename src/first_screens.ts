import { readStoredValueNow } from './platform/secure_store/secure_store'
import { TOKEN_KEY } from './utils/stored_keys'

/**
 * Starts fetching the chunks of the screen that this start will most likely open, in the same
 * wave as the app's own code rather than once that code has run: the catalogue, whose offers
 * open first with a stored sign-in, else the welcome screen. The route table loads its
 * pages from the same modules, which by then are in or on their way. A failed fetch is tried
 * again when its page opens. On the phones the app is one bundle and nothing is fetched.
 */
export function fetchFirstScreen(): void {
  const token = readStoredValueNow(TOKEN_KEY)
  if (token === undefined) return
  const chunk = token ? import('./screens/catalogue_pages') : import('./screens/home/home_page')
  chunk.catch(() => undefined)
}
