import { describeValue, type AnyBloc, type BlocObserver, type Transition } from './bloc'

export const BLOC_LOG_MARKER = 'EVENTO BLOC:::::::::::::::::::::::::::::::'

function write(item: unknown): void {
  console.log(`[${BLOC_LOG_MARKER}, ${describeValue(item)}]`)
}

/** The process-wide observer: every event, transition and escaped error goes to the console. */
export class SimpleBlocDelegate implements BlocObserver {
  onEvent(_bloc: AnyBloc, event: unknown): void {
    write(event)
  }

  onTransition(_bloc: AnyBloc, transition: Transition<unknown, unknown>): void {
    write(transition)
  }

  onError(_bloc: AnyBloc, error: unknown): void {
    write(error)
  }
}
