import { readPlatformPackageInfo } from './package_info_impl'
import type { PackageInfo } from './package_info_types'

export type { PackageInfo } from './package_info_types'

let pending: Promise<PackageInfo> | undefined

/** The app's package information, asked of the platform once per process. */
export function readPackageInfo(): Promise<PackageInfo> {
  return (pending ??= readPlatformPackageInfo())
}
