import { CustomDialog } from '../dialogs/custom_dialog'
import { showScaleDialog } from '../../utils/dialogs'

/** What the signed-out screens say for a refusal that came without a text. */
export const UNEXPECTED_ERROR_TEXT = 'Ocorreu um erro inesperado com a sua solicitação.'

/** The "Algo deu errado!" dialog of the signed-out screens. */
export function showFailureDialog(text: string | undefined): void {
  showScaleDialog(
    <CustomDialog
      title="Algo deu errado!"
      text={text ? text : UNEXPECTED_ERROR_TEXT}
      confirmText="Fechar"
    />,
  )
}

/** The one dialog a failed Facebook login or profile read shows. */
export function showFacebookFailureDialog(): void {
  showFailureDialog('Não foi possível acessar suas informações do Facebook.')
}
