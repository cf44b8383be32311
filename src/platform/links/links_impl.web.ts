import { isOpenableLink, isSystemAppLink, isWebPage } from './link_schemes'
import type { Links } from './links_types'

export const platformLinks: Links = {
  async canOpen(url) {
    return isOpenableLink(url)
  },
  async open(url) {
    if (isWebPage(url)) {
      // A new tab keeps the app where the user left it; noopener keeps the page from reaching back.
      window.open(url, '_blank', 'noopener')
    } else if (isSystemAppLink(url)) {
      // The browser hands these to the system's phone or mail app and stays on the page.
      window.location.assign(url)
    } else {
      throw new Error(`The browser cannot open ${url}`)
    }
  },
}
