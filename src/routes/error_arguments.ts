/**
 * Carries the error page's title and text; "/error" accepts only instances, not look-alike
 * objects.
 */
export class ErrorArguments {
  constructor(
    readonly title: string,
    readonly text: string,
  ) {}
}
