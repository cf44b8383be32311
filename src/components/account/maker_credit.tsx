import { Image, Pressable, StyleSheet, Text, View } from 'react-native'

import { links } from '../../platform/links/links'
import { buildSettings } from '../../utils/app_config'
import { CATALOGUE_DESIGN, useScale } from '../../utils/scale'
import { FONT_FAMILY } from '../theme/app_theme'

const makerLogo = require('../../../assets/images/dalu-white.png')

/** Opens the maker's web site when the device can; otherwise nothing happens. */
export async function openMakerSite(): Promise<void> {
  const url = buildSettings().makerUrl
  if (await links.canOpen(url)) await links.open(url)
}

/** "Desenvolvido por" over the maker's white logo; a tap on either opens the maker's site. */
export function MakerCredit({ testID }: { testID?: string }) {
  const scale = useScale(CATALOGUE_DESIGN)
  return (
    <Pressable
      onPress={() => void openMakerSite()}
      style={styles.maker}
      testID={testID}
      accessibilityRole="link"
    >
      <Text style={[styles.text, { fontSize: scale.sp(9) }]}>Desenvolvido por</Text>
      <View style={{ height: scale.h(5) }} />
      <Image
        source={makerLogo}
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
})
