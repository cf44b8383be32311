import type { PackageInfo } from './package_info_types'

const developmentBuild: PackageInfo = {
  appName: 'Mercado Dalu',
  packageName: 'br.com.dalu.shop.dalu',
  version: '1.0.0',
  buildNumber: '1',
}

class FakePackageInfo {
  // readPackageInfo keeps the first answer for the whole test file; handing out this one object
  // and changing it in place lets each test set its own values all the same.
  readonly current: PackageInfo = { ...developmentBuild }
  reads = 0

  read(): Promise<PackageInfo> {
    this.reads += 1
    return Promise.resolve(this.current)
  }

  set(changes: Partial<PackageInfo>): void {
    Object.assign(this.current, changes)
  }

  /** Back to a development build (package name ending in ".dalu"). */
  reset(): void {
    Object.assign(this.current, developmentBuild)
    this.reads = 0
  }
}

export const fakePackageInfo = new FakePackageInfo()

export function readPlatformPackageInfo(): Promise<PackageInfo> {
  return fakePackageInfo.read()
}
