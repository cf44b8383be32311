import { showScaleDialog } from '../../utils/dialogs'
import { CustomDialog } from './custom_dialog'

/** A load or an operation that failed: "Ocorreu um problema" with the reason. */
export function showProblemDialog(text: string): void {
  showScaleDialog(<CustomDialog title="Ocorreu um problema" text={text} confirmText="Fechar" />)
}
