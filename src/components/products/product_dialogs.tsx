// The texts of the product screens' dialogs.
export const CART_NEEDS_ACCOUNT = 'Você precisa ter uma conta para poder utilizar carrinho.'
export const PRODUCT_NOT_FOUND = 'Não foi possível acessar o produto desejado.'
export const FAVORITE_NEEDS_ACCOUNT = 'Você precisa ter uma conta para poder favoritar produtos.'
