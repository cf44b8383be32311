import { Rubik_300Light } from '@expo-google-fonts/rubik/300Light'
import { Rubik_400Regular } from '@expo-google-fonts/rubik/400Regular'
import { Rubik_500Medium } from '@expo-google-fonts/rubik/500Medium'
import { Rubik_700Bold } from '@expo-google-fonts/rubik/700Bold'

/** The font file of each family name of the theme: the full TTF files on phones. */
export const APP_FONTS = { Rubik_300Light, Rubik_400Regular, Rubik_500Medium, Rubik_700Bold }
