import { showOpsDialog } from '../dialogs/problem_dialog'

/** A failed save of a choice, with the server's words when it sent any. */
export function showSaveFailure(error: string | undefined): void {
  showOpsDialog(error ? error : 'Não foi possível salvar os perfis selecionados.')
}

/** The save with nothing chosen, which never reaches the server. */
export function showEmptyChoice(): void {
  showOpsDialog('Você precisa selecionar ao menos um perfil.')
}
