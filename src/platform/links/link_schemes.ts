const WEB_PAGE = /^https?:/i
// Handed to the system's phone or mail app.
const SYSTEM_APP = /^(tel|mailto):/i

export function isWebPage(url: string): boolean {
  return WEB_PAGE.test(url)
}

export function isSystemAppLink(url: string): boolean {
  return SYSTEM_APP.test(url)
}

/**
 * The only addresses the app opens, on phones as on the web: another scheme (an intent, a
 * "javascript:" or another app's deep link) coming from a server text is refused.
 */
export function isOpenableLink(url: string): boolean {
  return isWebPage(url) || isSystemAppLink(url)
}
