import { appName, appVersion, buildSettings } from '../../utils/app_config'
import type { PackageInfo } from './package_info_types'

/** The package details the build was configured with (app.config.ts). */
export function configPackageInfo(): PackageInfo {
  const { packageName, buildNumber } = buildSettings()
  return { appName: appName(), packageName, version: appVersion(), buildNumber }
}
