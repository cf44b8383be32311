/**
 * Carries a category's id to a route, with its title when known.
 */
export class ProductsArguments {
  constructor(
    readonly categoryId: number,
    readonly categoryTitle?: string,
  ) {}
}
