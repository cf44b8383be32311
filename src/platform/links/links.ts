/*
 * Exposes the links of whichever platform implementation the import resolves to.
 */
import { platformLinks } from './links_impl'
import type { Links } from './links_types'

export type { Links } from './links_types'

export const links: Links = platformLinks
