export interface ProductHtmlProps {
  html: string
  /** Room taken from the screen width by what stands beside the text. */
  inset: number
  fontSize: number
  color: string
}
