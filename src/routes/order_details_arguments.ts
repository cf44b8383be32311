/**
 * Carries the order's code to "/my-orders/details", which without an instance opens the welcome
 * screen.
 */
export class OrderDetailsArguments {
  constructor(readonly code: string) {}
}
