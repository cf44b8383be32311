import type { MapApp, MapApps, MapMarker } from './map_apps_types'

/** Lists the app names it was given; records every marker shown, with the app that showed it. */
class FakeMapApps implements MapApps {
  readonly shown: { app: string; marker: MapMarker }[] = []
  private names: string[] = []

  async installedApps(marker: MapMarker): Promise<MapApp[]> {
    return this.names.map((name) => ({
      name,
      open: async () => {
        this.shown.push({ app: name, marker })
      },
    }))
  }

  setInstalled(names: string[]): void {
    this.names = names
  }

  reset(): void {
    this.shown.length = 0
    this.names = []
  }
}

export const fakeMapApps = new FakeMapApps()
export const platformMapApps: MapApps = fakeMapApps
