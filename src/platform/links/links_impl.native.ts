import * as Linking from 'expo-linking'

import type { Links } from './links'

export const platformLinks: Links = {
  canOpen: (url) => Linking.canOpenURL(url),
  async open(url) {
    await Linking.openURL(url)
  },
}
