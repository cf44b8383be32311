/**
 * A request sent before its caller asks for it, held until the next ask: an ask for the same
 * thing takes its answer, or its failure, instead of sending the request again; any other ask
 * drops it, so that nobody is shown an old answer.
 */
export class AnswerAhead<T> {
  private held: { key: string; reply: Promise<T> } | undefined

  hold(key: string, reply: Promise<T>): void {
    // Nothing may ever take it; the ask that does is given the failure.
    reply.catch(() => undefined)
    this.held = { key, reply }
  }

  take(key: string, send: () => Promise<T>): Promise<T> {
    const held = this.held
    this.held = undefined
    return held?.key === key ? held.reply : send()
  }
}
