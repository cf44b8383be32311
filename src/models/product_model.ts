/**
 * A product of the catalogue or a line of the cart. For now only blank products exist: the
 * sign-in seeds the cart with one per line the server holds, so the badge can count them
 * before the first cart fetch. The reader comes with the catalogue.
 */
export class ProductModel {}
