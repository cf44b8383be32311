export class OffersArguments {
  /** True when the offers page is to install the push-message handlers. */
  constructor(readonly registerNotifications: boolean) {}
}
