/*
 * Checks the browser's map list against the fake link opener, both when it accepts the address and
 * when it refuses it.
 */
import { fakeLinks } from '../links/links_fake'
import { platformMapApps } from './map_apps_impl.web'

const marker = {
  latitude: -23.5,
  longitude: -46.25,
  title: 'Rua A, 10, São Paulo, SP',
  description: '',
}

// The fake is shared by both tests, so each starts from a reset one.
beforeEach(() => fakeLinks.reset())

it('offers the maps web site at the marker and opens it through the link opener', async () => {
  const apps = await platformMapApps.installedApps(marker)

  expect(apps.map((app) => app.name)).toEqual(['Google Maps'])
  await apps[0].open()
  expect(fakeLinks.opened).toEqual(['https://www.google.com/maps/search/?api=1&query=-23.5,-46.25'])
})

it('lists no app when the browser cannot open the address', async () => {
  fakeLinks.setCanOpen(false)

  expect(await platformMapApps.installedApps(marker)).toEqual([])
})
