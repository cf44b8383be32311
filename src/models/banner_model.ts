import * as z from './schema'

import { CategoryModel } from './category_model'
import { jsonObject, maybe, orUndefined } from './json'
import { ProductModel } from './product_model'
import { links } from '../platform/links/links'

/** Where a banner leads. */
export enum BannerLinkType {
  none = 'none',
  category = 'category',
  externalLink = 'externalLink',
  product = 'product',
}

const LINK_TYPES: Record<string, BannerLinkType> = {
  category: BannerLinkType.category,
  external_link: BannerLinkType.externalLink,
  product: BannerLinkType.product,
}

/** The wire's "link_type"; any text outside the three, or none, leads nowhere. */
export function transformBannerLinkType(value: unknown): BannerLinkType {
  const text = maybe(z.string()).parse(value)
  return text !== undefined && text !== null && Object.hasOwn(LINK_TYPES, text)
    ? LINK_TYPES[text]
    : BannerLinkType.none
}

/** The pages a banner opens. The pages are above the records: start-up hands them in. */
export interface BannerPages {
  openProducts(category: CategoryModel): void
  openProductDetails(product: ProductModel): void
}

/** A promotional image: at the top of the offers, or as an advertisement inside a product list. */
export class BannerModel {
  /** Given by start-up before any banner is shown. */
  static pages: BannerPages | undefined

  image!: string
  linkType = BannerLinkType.none
  category?: CategoryModel
  product?: ProductModel
  externalLink?: string

  static fromJson(json: unknown): BannerModel {
    const map = jsonObject.parse(json)
    const banner = new BannerModel()
    banner.image = z.object({ url: z.string() }).parse(map.image).url
    banner.linkType = transformBannerLinkType(map.link_type)
    if (map.category !== undefined && map.category !== null) {
      banner.category = CategoryModel.fromJson(map.category)
    }
    if (map.product !== undefined && map.product !== null) {
      banner.product = ProductModel.fromJson(map.product)
    }
    banner.externalLink = orUndefined(maybe(z.string()).parse(map.external_link))
    return banner
  }

  /**
   * Follows a tapped banner; only its link type decides where. Pages are pushed without
   * waiting; an outside address opens only when the platform can open it.
   */
  static async openLink(banner: BannerModel): Promise<void> {
    switch (banner.linkType) {
      case BannerLinkType.category:
        if (banner.category) BannerModel.wiredPages().openProducts(banner.category)
        return
      case BannerLinkType.product:
        if (banner.product) BannerModel.wiredPages().openProductDetails(banner.product)
        return
      case BannerLinkType.externalLink:
        if (banner.externalLink !== undefined && (await links.canOpen(banner.externalLink))) {
          await links.open(banner.externalLink)
        }
        return
      default:
        return
    }
  }

  private static wiredPages(): BannerPages {
    if (!BannerModel.pages) throw new Error('Start-up has not wired the pages banners open')
    return BannerModel.pages
  }
}
