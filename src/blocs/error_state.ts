import { BlocItem, describe } from './bloc'

type StateBase = abstract new () => BlocItem

/**
 * The error-state base of a holder, derived from its own state base: carries the message text
 * and prints it ("ErrorCartState { error: ... }").
 */
export function errorStateOf<B extends StateBase>(Base: B) {
  abstract class ErrorState extends (Base as StateBase) {
    constructor(readonly error: string) {
      super()
    }

    toString(): string {
      return describe(this, { error: this.error })
    }
  }
  return ErrorState as unknown as abstract new (error: string) => InstanceType<B> & {
    readonly error: string
  }
}
