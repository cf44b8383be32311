import { showScaleDialog } from '../../utils/dialogs'
import { CustomDialog } from '../dialogs/custom_dialog'

export const CART_NEEDS_ACCOUNT = 'Você precisa ter uma conta para poder utilizar carrinho.'
export const PRODUCT_NOT_FOUND = 'Não foi possível acessar o produto desejado.'
export const FAVORITE_NEEDS_ACCOUNT = 'Você precisa ter uma conta para poder favoritar produtos.'

/** "Ops!" with a single "Fechar". */
export function showOpsDialog(text: string): void {
  showScaleDialog(<CustomDialog title="Ops!" text={text} confirmText="Fechar" />)
}
