import { platformLinks } from './links_impl'

/** Opens addresses outside the app: web pages, "tel:" and "mailto:". */
export interface Links {
  canOpen(url: string): Promise<boolean>
  open(url: string): Promise<void>
}

export const links: Links = platformLinks
