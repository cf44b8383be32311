/*
 * Opens addresses through the phone's system, after the app's own scheme check.
 */
import * as Linking from 'expo-linking'

import { isOpenableLink } from './link_schemes'
import type { Links } from './links_types'

export const platformLinks: Links = {
  async canOpen(url) {
    // A refused scheme short-circuits to false without asking the system.
    return isOpenableLink(url) && Linking.canOpenURL(url)
  },
  async open(url) {
    if (!isOpenableLink(url)) throw new Error(`The app does not open ${url}`)
    await Linking.openURL(url)
  },
}
