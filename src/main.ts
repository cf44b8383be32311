import { registerRootComponent } from 'expo'
import { createElement } from 'react'

import { apiSession } from './api_session'
import { RootTree } from './app'
import { bannerPages } from './banner_pages'
import { AuthenticationBloc } from './blocs/authentication/authentication_bloc'
import { checkSignInOnceCompanyLoaded } from './blocs/authentication/start_up_check'
import { Bloc } from './blocs/bloc'
import { CartBloc } from './blocs/cart/cart_bloc'
import { CompanyBloc } from './blocs/company/company_bloc'
import { LoadCompanyEvent } from './blocs/company/company_event'
import { NotificationsBloc } from './blocs/notifications/notifications_bloc'
import { SimpleBlocDelegate } from './blocs/simple_bloc_delegate'
import { UserBloc } from './blocs/user/user_bloc'
import { createAnalytics } from './platform/analytics/analytics'
import { crashClient } from './platform/crash_client/crash_client'
import { runDeferredWorkOnTimers } from './platform/deferred_work/deferred_work'
import { installErrorHooks } from './platform/error_hooks/error_hooks'
import { readPackageInfo } from './platform/package_info/package_info'
import { createSecureStore } from './platform/secure_store/secure_store'
import { BannerModel } from './models/banner_model'
import { notificationActions } from './notification_actions'
import { ApiProvider } from './providers/api'
import { Notifications } from './providers/notifications'
import { UserRepository } from './repositories/user_repository'
import { reportError } from './sentry'
import { buildSettings } from './utils/app_config'
import { BuildKind, isDevelopmentPackage } from './utils/build_kind'
import { getIt } from './utils/get_it'
import { Globals } from './utils/globals'
import { secureStoreKey } from './utils/service_keys'
import { Settings } from './utils/settings'

/** Mounts the root view around the root's authentication holder. */
export function appRunner(authenticationBloc: AuthenticationBloc): void {
  const analytics = createAnalytics()
  registerRootComponent(() => createElement(RootTree, { analytics, authenticationBloc }))
}

/** The entry point: brings the app up in its fixed order. */
export async function main({ isTestEnv = false }: { isTestEnv?: boolean } = {}): Promise<void> {
  // First of all, so that an error of start-up itself is reported too (the crash client keeps
  // it until it has started); every error escaping the app's code is reported without waiting.
  installErrorHooks((error, stackTrace) => void reportError(error, stackTrace))
  runDeferredWorkOnTimers()
  const settings = buildSettings()
  Settings.load(settings.settingsFile)

  const packageInfo = await readPackageInfo()
  const development = isDevelopmentPackage(packageInfo.packageName)
  BuildKind.development = development

  const endpoints = development ? settings.endpoints.development : settings.endpoints.production
  getIt.register(Globals, new Globals())
  getIt.register(
    ApiProvider,
    new ApiProvider(endpoints.endpoint, endpoints.managerEndpoint, apiSession()),
  )
  getIt.register(secureStoreKey, createSecureStore())
  getIt.register(AuthenticationBloc, new AuthenticationBloc(new UserRepository()))
  getIt.register(UserBloc, new UserBloc())
  getIt.register(CartBloc, new CartBloc())
  getIt.register(NotificationsBloc, new NotificationsBloc())

  Bloc.observer = new SimpleBlocDelegate()
  Globals.isTestEnv = isTestEnv
  // What the records and the push handling open and count lives above them: wired here.
  BannerModel.pages = bannerPages()
  Notifications.actions = notificationActions()
  // The root's company holder gets its load now rather than when the root is mounted: the
  // company request waits neither for the crash client nor for the first render, and the
  // sign-in check, which only needs the company, follows its answer at once.
  const companyBloc = new CompanyBloc()
  const rootAuthentication = new AuthenticationBloc(new UserRepository())
  checkSignInOnceCompanyLoaded(companyBloc, rootAuthentication)
  rootAuthentication.lookUpPositionAhead()
  companyBloc.add(new LoadCompanyEvent())

  await crashClient.start(settings.sentryDsn)
  appRunner(rootAuthentication)
}
