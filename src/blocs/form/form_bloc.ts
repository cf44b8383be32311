import { Bloc } from '../bloc'
import { FormTriggerEvent, type FormEvent } from './form_event'
import { FormInitialState, FormTriggerState, type FormsState } from './form_state'

/** Lets a button outside a form submit it, addressed by the form's key. */
export class FormBloc extends Bloc<FormEvent, FormsState> {
  constructor() {
    super(new FormInitialState())
  }

  protected async *mapEventToState(event: FormEvent): AsyncIterable<FormsState> {
    if (!(event instanceof FormTriggerEvent)) return
    yield new FormTriggerState(event.data)
    // Back to the initial state, so that the next trigger is published again.
    yield new FormInitialState()
  }
}
