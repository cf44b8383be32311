import { configPackageInfo } from './config_package_info'
import type { PackageInfo } from './package_info_types'

// A web page is not an installed package: what the build was configured with is all there is.
export async function readPlatformPackageInfo(): Promise<PackageInfo> {
  return configPackageInfo()
}
