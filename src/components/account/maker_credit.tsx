import { Image, Pressable, StyleSheet, Text, View } from 'react-native'

import { links } from '../../platform/links/links'
import { buildSettings } from '../../utils/app_config'
import { CATALOGUE_DESIGN, useScale } from '../../utils/scale'
import { FONT_FAMILY } from '../theme/app_theme'

const whiteLogo = require('../../../assets/images/dalu-white.png')
const logo = require('../../../assets/images/dalu.png')

/** Opens an address when the device can; otherwise nothing happens, and nothing is said. */
export async function launchURL(url: string): Promise<void> {
  if (await links.canOpen(url)) await links.open(url)
}

/** Opens the maker's web site when the device can. */
export function openMakerSite(): Promise<void> {
  return launchURL(buildSettings().makerUrl)
}

export interface MakerCreditProps {
  /** On a white page: a grey text over the coloured logo; otherwise white on the company colour. */
  onWhite?: boolean
  testID?: string
}

/** "Desenvolvido por" over the maker's logo; a tap on either opens the maker's site. */
export function MakerCredit({ onWhite = false, testID }: MakerCreditProps) {
  const scale = useScale(CATALOGUE_DESIGN)
  return (
    <Pressable
      onPress={() => void openMakerSite()}
      style={styles.maker}
      testID={testID}
      accessibilityRole="link"
    >
      <Text style={[styles.text, { fontSize: scale.sp(9) }, onWhite && styles.grey]}>
        Desenvolvido por
      </Text>
      <View style={{ height: scale.h(5) }} />
      <Image
        source={onWhite ? logo : whiteLogo}
        style={{ width: scale.w(50), height: scale.w(15) }}
        resizeMode="contain"
        accessibilityLabel="Dalu"
      />
    </Pressable>
  )
}

const styles = StyleSheet.create({
  maker: { alignItems: 'center', alignSelf: 'center', marginVertical: 20 },
  text: { color: '#ffffff', textAlign: 'center', fontFamily: FONT_FAMILY.regular },
  grey: { color: '#9e9e9e' },
})
