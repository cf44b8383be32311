// Installs the loader of split chunks, which the first screen's chunks need.
import 'expo'

import { APP_FONTS } from './src/components/theme/app_fonts'
import { themeFromSettings } from './src/components/theme/app_theme'
import { loadAppFonts } from './src/components/theme/use_app_fonts'
import { fetchFirstScreen } from './src/first_screens'
import { paintBootSplash } from './src/platform/boot_splash/boot_splash'
import { buildSettings } from './src/utils/app_config'
import { Settings } from './src/utils/settings'

// In the browser the splash is drawn first, then the fonts and the likely first screen's chunks
// are asked for and the start-up check's position is looked up, and only then is the app's own
// code, which comes in this file, run: it does not wait for a download of its own.
Settings.load(buildSettings().settingsFile)
paintBootSplash({ ...themeFromSettings(), fontFiles: APP_FONTS })
void loadAppFonts(APP_FONTS)
fetchFirstScreen()
/* eslint-disable @typescript-eslint/no-require-imports -- run after the splash is drawn */
const { lookUpStartUpPosition } =
  require('./src/blocs/authentication/start_up_position') as typeof import('./src/blocs/authentication/start_up_position')
lookUpStartUpPosition()
const { main } = require('./src/main') as typeof import('./src/main')
/* eslint-enable @typescript-eslint/no-require-imports */
void main()
