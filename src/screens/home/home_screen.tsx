/*
 * Draws the welcome poster: logo, welcome text, a card with the sign-in and registration buttons,
 * a guest link and the maker's credit. Until the company is loaded it draws an empty view; after
 * that the colours come from the loaded record and the theme, and the main sizes from useScale.
 * The buttons push their routes over this one. Guests reach the offers with
 * OffersArguments(false), while a finished sign-in in the login form passes true.
 */
import { useState, type ReactNode } from 'react'
import type { ImageLoadEventData } from 'expo-image'
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native'
import { SafeAreaView } from 'react-native-safe-area-context'

import EditIcon from '../../../assets/svg/edit.svg'
import UserCircleIcon from '../../../assets/svg/user-circle.svg'
import { MakerCredit } from '../../components/account/maker_credit'
import { FlatButton } from '../../components/buttons/flat_button'
import type { SvgIcon } from '../../components/icons/svg_icon'
import { Image } from '../../components/images/image'
import { FONT_FAMILY, useAppTheme } from '../../components/theme/app_theme'
import {
  colorsOf,
  useLoadedCompany,
  type CompanyColors,
} from '../../components/theme/company_colors'
import { MAX_LAYOUT_WIDTH, CATALOGUE_DESIGN, useScale } from '../../utils/scale'
import { pushNamed } from '../../utils/navigator'
import { OffersArguments } from '../../routes/offers_arguments'

/**
 * Shared by the card and the outer corners of its two halves, which have to agree because the card
 * does not clip them.
 */
const CARD_RADIUS = 8

interface CardButtonProps {
  label: string
  Icon: SvgIcon
  colors: CompanyColors
  half: 'upper' | 'lower'
  onPress: () => void
  testID?: string
}

function CardButton({ label, Icon, colors, half, onPress, testID }: CardButtonProps) {
  const scale = useScale(CATALOGUE_DESIGN)
  // The halves swap colours: the upper one is filled with the secondary colour and takes a white
  // focus ring, the lower one is white and takes a secondary ring, so the ring differs from the
  // fill. The icon and label use the main colour in both.
  const upper = half === 'upper'
  return (
    <FlatButton
      onPress={onPress}
      testID={testID}
      focusColor={upper ? '#ffffff' : colors.secondary}
      style={[
        styles.cardButton,
        { height: scale.h(55), backgroundColor: upper ? colors.secondary : '#ffffff' },
        upper ? styles.upper : styles.lower,
      ]}
    >
      <Icon width={scale.w(14)} height={scale.w(14)} color={colors.main} />
      <Text style={[styles.cardLabel, { color: colors.main, fontSize: scale.sp(12) }]}>
        {label}
      </Text>
    </FlatButton>
  )
}

/**
 * In milliseconds, the unit expo-image uses for a numeric transition.
 */
const LOGO_FADE_MS = 300

/**
 * The company's white logo, fading in over nothing once it has loaded: scaled to fit the box
 * without distortion and standing at its left edge.
 */
function FadeInLogo(props: { uri: string; width: number; height: number; label?: string }) {
  // Undefined until the image reports its size; meanwhile the image view takes the full width of
  // the box.
  const [aspect, setAspect] = useState<number | undefined>(undefined)
  const onLoad = ({ source }: ImageLoadEventData) => {
    // A zero width or height would give a ratio of 0, Infinity or NaN, so such a report is ignored
    // and the full width stays.
    if (source.width > 0 && source.height > 0) setAspect(source.width / source.height)
  }
  // With contentFit "contain", an image narrower than its view would be centred in it, so the view
  // is narrowed to the drawn width. In a box of 290 by 80, a 200 by 100 logo has a ratio of 2 and
  // gets 160; a 400 by 100 logo would need 320 and is held at 290.
  const width = aspect ? Math.min(props.width, props.height * aspect) : props.width
  return (
    <View style={{ width: props.width, height: props.height }}>
      <Image
        source={{ uri: props.uri }}
        onLoad={onLoad}
        contentFit="contain"
        transition={LOGO_FADE_MS}
        style={{ width, height: props.height }}
        accessibilityLabel={props.label}
        testID="home-logo"
      />
    </View>
  )
}

function Gap({ height }: { height: number }): ReactNode {
  return <View style={{ height }} />
}

/** The poster a visitor who is not signed in sees first: sign in, register or look around. */
export function HomeScreen() {
  const company = useLoadedCompany()
  const theme = useAppTheme()
  const scale = useScale(CATALOGUE_DESIGN)
  const window = useWindowDimensions()
  // All hooks stand above this return, as React needs the same hooks in each render.
  if (!company) return <View style={styles.fill} testID="home-screen-empty" />
  const colors = colorsOf(company, theme)
  // On a wide window the value stops growing at MAX_LAYOUT_WIDTH, and the logo box, 100 less than
  // this, stops with it. A window 390 wide, if below that limit, gives a logo box of 290.
  const width = Math.min(window.width, MAX_LAYOUT_WIDTH)
  // Kept in a variable because the line height follows it: a scaled size of 40 gives lines of 34,
  // tighter than the font size.
  const welcomeSize = scale.sp(35)
  return (
    <View style={[styles.fill, { backgroundColor: colors.main }]} testID="home-screen">
      <SafeAreaView style={styles.fill}>
        <ScrollView
          contentContainerStyle={[styles.column, { paddingHorizontal: scale.w(30) }]}
          showsVerticalScrollIndicator={false}
        >
          {company.whiteLogo !== undefined && (
            <FadeInLogo
              uri={company.whiteLogo}
              width={width - 100}
              height={scale.h(80)}
              label={company.name}
            />
          )}
          <Gap height={scale.h(20)} />
          <Text
            style={[styles.welcome, { fontSize: welcomeSize, lineHeight: welcomeSize * 0.85 }]}
            testID="home-welcome"
          >
            {company.welcomeText ?? ''}
          </Text>
          <Gap height={scale.h(30)} />
          <View style={styles.card}>
            <CardButton
              label="JÁ TENHO UMA CONTA"
              Icon={UserCircleIcon}
              colors={colors}
              half="upper"
              onPress={() => pushNamed('/login')}
              testID="bt-registered-access"
            />
            <CardButton
              label="QUERO ME CADASTRAR"
              Icon={EditIcon}
              colors={colors}
              half="lower"
              onPress={() => pushNamed('/register')}
              testID="bt-register"
            />
          </View>
          <Gap height={scale.h(10)} />
          <FlatButton
            onPress={() => pushNamed('/offers', new OffersArguments(false))}
            style={styles.guest}
            focusColor="#ffffff"
            testID="bt-unregistered-access"
          >
            <Text style={[styles.guestLabel, { fontSize: scale.sp(13) }]}>
              Não quero me cadastrar agora
            </Text>
          </FlatButton>
          <MakerCredit testID="home-maker" />
        </ScrollView>
      </SafeAreaView>
    </View>
  )
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  column: { flexGrow: 1, justifyContent: 'center', alignItems: 'stretch', paddingVertical: 20 },
  welcome: { color: '#ffffff', fontFamily: FONT_FAMILY.light },
  // Not clipped: the halves round their own corners, and a keyboard-focus ring drawn around one
  // must stay in sight.
  card: { borderRadius: CARD_RADIUS },
  cardButton: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8 },
  upper: { borderTopLeftRadius: CARD_RADIUS, borderTopRightRadius: CARD_RADIUS },
  lower: { borderBottomLeftRadius: CARD_RADIUS, borderBottomRightRadius: CARD_RADIUS },
  cardLabel: { fontFamily: FONT_FAMILY.bold },
  guest: { alignSelf: 'center', paddingVertical: 12, paddingHorizontal: 16 },
  guestLabel: { color: '#ffffff', fontFamily: FONT_FAMILY.regular, textAlign: 'center' },
})
