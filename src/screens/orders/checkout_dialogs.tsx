import { CustomDialog } from '../../components/dialogs/custom_dialog'
import { showScaleDialog } from '../../utils/dialogs'

/** A broken rule of the order: "Ops!" with the rule's text. */
export function showRefusal(text: string, title = 'Ops!'): void {
  showScaleDialog(<CustomDialog title={title} text={text} confirmText="Fechar" />)
}
