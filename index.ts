// Installs the loader of split chunks, which the import below needs.
import 'expo'

import { APP_FONTS } from './src/components/theme/app_fonts'
import { themeFromSettings } from './src/components/theme/app_theme'
import { fetchFirstScreen } from './src/first_screens'
import { paintBootSplash } from './src/platform/boot_splash/boot_splash'
import { buildSettings } from './src/utils/app_config'
import { Settings } from './src/utils/settings'

// In the browser the splash is drawn before the rest of the app is fetched: the app is a chunk
// of its own behind this import, fetched together with its likely first screen. Phones bundle it
// all in one file and import it at once.
Settings.load(buildSettings().settingsFile)
paintBootSplash({ ...themeFromSettings(), fontFiles: APP_FONTS })
void import('./src/main').then(({ main }) => main())
fetchFirstScreen()
