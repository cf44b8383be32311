export class CreditCardFormArguments {
  /** The CreditCardModel, typed loosely until it exists; the saved-card list never gives one. */
  constructor(readonly creditCard?: unknown) {}
}
