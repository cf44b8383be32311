/*
 * Sends an error to the crash client in production and prints its stack in a development build.
 * reportError picks the stack and catches whatever fileReport throws. fileReport reads the package
 * information first, then puts the user and device details on the client's scope, and captures
 * last.
 */
import { readDeviceDetails } from './platform/device_info/device_info'
import { readPackageInfo } from './platform/package_info/package_info'
import { crashClient, type CrashUser } from './platform/crash_client/crash_client'
import { isDevelopmentPackage } from './utils/build_kind'
import { Settings } from './utils/settings'

/** The context of one crash report. */
export interface SentryEnv {
  user: CrashUser
  extra: Record<string, unknown>
}

export async function getSentryEnvEvent(
  _error: unknown,
  _stackTrace: string | undefined,
  _release: string,
): Promise<SentryEnv | undefined> {
  const user: CrashUser = { id: Settings.get('SLUG'), username: Settings.get('COMPANY') }
  const { extra } = await readDeviceDetails()
  // Without device details the user is dropped as well, and fileReport then sets no scope at all,
  // the release included.
  return extra ? { user, extra } : undefined
}

async function fileReport(error: unknown, stackTrace: string | undefined): Promise<void> {
  const info = await readPackageInfo()
  if (isDevelopmentPackage(info.packageName)) {
    console.log(stackTrace ?? String(error))
    return
  }
  // Version 1.4.0 with build 27 gives "1.4.0+27".
  const release = `${info.version}+${info.buildNumber}`
  const env = await getSentryEnvEvent(error, stackTrace, release)
  if (env) {
    // The scope has to be filled before the capture below, or the report would go without it.
    crashClient.setContext('release', { value: release })
    crashClient.setContext('extra', env.extra)
    crashClient.setUser(env.user)
  }
  // Awaited so that a refused capture rejects here and reaches the catch in reportError.
  await crashClient.captureException(error, stackTrace)
}

/**
 * Files one crash report. It never fails: callers wait for it before showing a message, and
 * a broken report must not leave them without one.
 */
export async function reportError(error: unknown, stackTrace?: string): Promise<void> {
  try {
    await fileReport(error, stackTrace ?? (error instanceof Error ? error.stack : undefined))
  } catch (failure) {
    console.error('The crash report could not be filed:', String(failure))
  }
}
