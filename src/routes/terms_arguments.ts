/** Carries nothing: being given one puts the terms page in accept mode. */
export class TermsArguments {}
