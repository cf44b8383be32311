/** Carries nothing: being given one puts the privacy page in accept mode. */
export class PrivacyArguments {}
