import * as Application from 'expo-application'

import { configPackageInfo } from './config_package_info'
import type { PackageInfo } from './package_info_types'

// The library answers null where it finds no installed package to describe; the build's
// configuration then stands in, so that a release text can always be made.
export async function readPlatformPackageInfo(): Promise<PackageInfo> {
  const configured = configPackageInfo()
  return {
    appName: Application.applicationName ?? configured.appName,
    packageName: Application.applicationId ?? configured.packageName,
    version: Application.nativeApplicationVersion ?? configured.version,
    buildNumber: Application.nativeBuildVersion ?? configured.buildNumber,
  }
}
