import { collapsed, TextEditingController } from './text_editing_controller'

/** Which mask characters take a typed character, and which characters they accept. */
export type Translator = Record<string, RegExp>

export function getDefaultTranslator(): Translator {
  return { A: /[A-Za-z]/, '0': /[0-9]/, '@': /[A-Za-z0-9]/, '*': /.*/ }
}

/**
 * Fits a text into a mask: literals are written ahead of the next accepted character, a
 * character that does not fit its place is dropped, and whatever exceeds the mask is cut.
 */
export function applyMask(
  mask: string,
  value: string,
  translator = getDefaultTranslator(),
): string {
  let result = ''
  let m = 0
  let v = 0
  while (m < mask.length && v < value.length) {
    const maskChar = mask[m]
    const valueChar = value[v]
    if (valueChar === maskChar) {
      result += maskChar
      m++
      v++
    } else if (maskChar in translator) {
      if (translator[maskChar].test(valueChar)) {
        result += valueChar
        m++
      }
      v++
    } else {
      result += maskChar
      m++
    }
  }
  return result
}

/** A field's text kept in a character mask ("0" a digit, "A" a letter, "@" either, "*" any). */
export class MaskedTextController extends TextEditingController {
  readonly translator = getDefaultTranslator()
  /** The text after the latest masking. */
  lastMaskedText = ''

  constructor(readonly mask: string) {
    super()
    this.addListener(() => {
      this.updateText(this.text)
      this.lastMaskedText = this.text
    })
  }

  updateText(text: string | undefined): void {
    this.setMaskedText(text === undefined ? '' : applyMask(this.mask, text, this.translator))
  }

  /**
   * A caret inside the text keeps its offset, one at or past the end goes to the new end; it
   * never lies beyond the text.
   */
  private setMaskedText(text: string): void {
    if (text === this.text) return
    const base = this.selection.start
    const offset = base >= 0 && base < this.text.length ? Math.min(base, text.length) : text.length
    this.value = { text, selection: collapsed(offset) }
  }
}
