import { CreditCardListModel } from '../models/credit_card_list_model'
import { CreditCardModel } from '../models/credit_card_model'
import { ApiProvider } from '../providers/api'
import { segment } from '../utils/form_encoder'
import { getIt } from '../utils/get_it'
import { readPage, type PageMap } from '../models/page_map'
import { guarded } from './repository_failure'
import { requireClientId } from './stored_client'

/**
 * The client's saved cards. Card data travel only in the body of the registration: the HTTP
 * layer logs no bodies and its breadcrumbs carry the URL, method and status alone.
 */
export class CreditCardRepository {
  private readonly api = getIt.get(ApiProvider)

  getCreditCards(page: number): Promise<PageMap<CreditCardListModel>> {
    return guarded(this.api, async () => {
      const reply = await this.api.client.get(
        `${await this.cardsPath()}`,
        { page },
        { headers: await this.api.getHeaders() },
      )
      return readPage(reply.data, CreditCardListModel.fromJson)
    })
  }

  /** Registers the card, kept for later orders when `save` is true; the reply has its token. */
  saveCreditCard(card: CreditCardModel, save: boolean): Promise<CreditCardModel> {
    return guarded(this.api, async () => {
      const reply = await this.api.client.post(
        `${await this.cardsPath()}/`,
        {
          holder: card.holder,
          card_number: card.cardNumber,
          expiration: card.expiration,
          cvv: card.cvv,
          save_card: save ? 1 : 0,
        },
        undefined,
        { headers: await this.api.getHeaders() },
      )
      return CreditCardModel.fromJson(reply.data)
    })
  }

  deleteCreditCard(card: CreditCardModel): Promise<void> {
    return guarded(this.api, async () => {
      if (card.id === undefined) throw new Error('Only a saved card can be deleted')
      await this.api.client.delete(
        `${await this.cardsPath()}/${segment(card.id)}`,
        undefined,
        undefined,
        {
          headers: await this.api.getHeaders(),
        },
      )
    })
  }

  private async cardsPath(): Promise<string> {
    return `${this.api.endpoint}/app/clients/${segment(await requireClientId())}/credit-cards`
  }
}
