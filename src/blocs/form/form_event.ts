import { BlocItem } from '../bloc'
import type { FormKey } from './form_key'

export abstract class FormEvent extends BlocItem {}

/** Asks the form with this key to submit itself. */
export class FormTriggerEvent extends FormEvent {
  constructor(readonly data: FormKey) {
    super()
  }
}
