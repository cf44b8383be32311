import { showScaleDialog } from '../../utils/dialogs'
import { CustomDialog } from './custom_dialog'

/** A load or an operation that failed: "Ocorreu um problema" with the reason. */
export function showProblemDialog(text: string): void {
  showScaleDialog(<CustomDialog title="Ocorreu um problema" text={text} confirmText="Fechar" />)
}

/** A refusal: "Ops!" (or the title given) with its text and a single "Fechar". */
export function showOpsDialog(text: string, title = 'Ops!'): void {
  showScaleDialog(<CustomDialog title={title} text={text} confirmText="Fechar" />)
}
