export interface HtmlTextProps {
  html: string
  /** The colour and size of the document's text; headings and bold take the app's bold font. */
  color: string
  fontSize: number
  /** Logical pixels taken from the layout width by the paddings around the text. */
  horizontalInset: number
}
