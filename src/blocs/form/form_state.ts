/*
 * Separates the resting state from a trigger, which carries and prints the key of the form
 * concerned.
 */
import { BlocItem } from '../bloc'
import type { FormKey } from './form_key'

export abstract class FormsState extends BlocItem {}

export class FormInitialState extends FormsState {}

export class FormTriggerState extends FormsState {
  constructor(readonly data: FormKey) {
    super()
  }

  toString(): string {
    return `FormTriggerState ${String(this.data)}`
  }
}
