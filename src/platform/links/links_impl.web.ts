import type { Links } from './links'

const WEB_PAGE = /^https?:/i
// The browser hands these to the system's phone or mail app and stays on the page.
const SYSTEM_APP = /^(tel|mailto):/i

export const platformLinks: Links = {
  async canOpen(url) {
    return WEB_PAGE.test(url) || SYSTEM_APP.test(url)
  },
  async open(url) {
    if (WEB_PAGE.test(url)) {
      // A new tab keeps the app where the user left it; noopener keeps the page from reaching back.
      window.open(url, '_blank', 'noopener')
    } else if (SYSTEM_APP.test(url)) {
      window.location.assign(url)
    } else {
      throw new Error(`The browser cannot open ${url}`)
    }
  },
}
