/*
 * Checks that a form trigger comes out as two states, first the trigger holding the very key that
 * was sent, then the initial state.
 */
import { blocTest } from '../../../test/bloc_test'
import { FormBloc } from './form_bloc'
import { FormTriggerEvent } from './form_event'
import { FormKey } from './form_key'
import { FormInitialState, FormTriggerState } from './form_state'

describe('FormBloc', () => {
  const key = new FormKey()

  blocTest('a trigger publishes the trigger with its key, then the initial state again', {
    build: () => new FormBloc(),
    act: (bloc) => bloc.add(new FormTriggerEvent(key)),
    expect: [FormTriggerState, FormInitialState],
    verify: (states) => {
      expect((states[0] as FormTriggerState).data).toBe(key)
      expect(String(states[0])).toBe(`FormTriggerState ${String(key)}`)
    },
  })

  // The second event is added without waiting for the first, so the alternating states show that
  // each trigger finishes before the next starts.
  blocTest('two quick triggers are both published', {
    build: () => new FormBloc(),
    act: (bloc) => {
      bloc.add(new FormTriggerEvent(key))
      bloc.add(new FormTriggerEvent(key))
    },
    expect: [FormTriggerState, FormInitialState, FormTriggerState, FormInitialState],
  })
})
