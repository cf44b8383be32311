import { readPlatformPackageInfo } from './package_info_impl'

export interface PackageInfo {
  appName: string
  packageName: string
  version: string
  buildNumber: string
}

let pending: Promise<PackageInfo> | undefined

/** The app's package information, asked of the platform once per process. */
export function readPackageInfo(): Promise<PackageInfo> {
  return (pending ??= readPlatformPackageInfo())
}
