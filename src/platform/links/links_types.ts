/** Opens addresses outside the app: web pages, "tel:" and "mailto:". */
export interface Links {
  canOpen(url: string): Promise<boolean>
  open(url: string): Promise<void>
}
