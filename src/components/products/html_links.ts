import { links } from '../../platform/links/links'

// Product texts come from the company's back office: only these kinds of address may open.
const OPENABLE = /^(https?|tel|mailto):/i

/** Opens a tapped address when it is a web page, a phone number or an e-mail, and the platform can. */
export async function openHtmlLink(href: string): Promise<void> {
  const address = href.trim()
  if (!OPENABLE.test(address)) return
  if (await links.canOpen(address)) await links.open(address)
}
