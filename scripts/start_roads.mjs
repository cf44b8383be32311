// What the web app fetches before its first screen, besides the scripts that index.html names:
// the chunks of each road, by module name. The start-up browser test checks these lists against
// what a fresh start really fetches, so the size check counts what the browser loads.
export const START_ROADS = {
  // No stored sign-in: the welcome screen, preloaded during the splash.
  'signed out': ['home_page', 'error_page'],
  // A stored sign-in: the catalogue's pages, the offers among them.
  'signed in': ['catalogue_pages', 'error_page'],
}

/** The road whose first screen the size budget holds to. */
export const BUDGET_ROAD = 'signed out'

/** The module name of a chunk file: "home_page-0f3a….js" → "home_page". */
export const moduleOf = (file) => file.replace(/-[0-9a-f]{32}\.js$/, '')
