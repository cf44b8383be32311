/*
 * Fetches the terms or the privacy policy of the loaded company. Both public methods go through
 * `show`, which takes the slug from the shared CompanyRepository, so the company has to be loaded
 * first.
 */
import { jsonObject, type JsonObject } from '../models/json'
import { ApiProvider } from '../providers/api'
import { getIt } from '../utils/get_it'
import { CompanyRepository } from './company_repository'
import { failWithMessage } from './repository_failure'

/**
 * Each value is used as it stands as the last segment of the request path.
 */
type LegalDocument = 'terms' | 'policy'

/** The company's legal texts, from the manager API. */
export class ContentRepository {
  /** Read at every use, so that a provider registered again is the one used. */
  private get api(): ApiProvider {
    return getIt.get(ApiProvider)
  }

  getTerms(): Promise<JsonObject> {
    return this.show('terms')
  }

  getPrivacy(): Promise<JsonObject> {
    return this.show('policy')
  }

  private async show(document: LegalDocument): Promise<JsonObject> {
    try {
      const company = new CompanyRepository().company
      // Thrown inside the `try`, so the caller gets the same kind of failure as for a refused
      // request.
      if (!company) throw new Error('The company record is not loaded yet')
      const reply = await this.api.client.get(
        `${this.api.managerEndpoint}/legal-documents/show/${document}`,
        { type: 'clients', company: company.slug },
        { headers: await this.api.getManagerHeaders() },
      )
      return jsonObject.parse(reply.data)
    } catch (error) {
      return failWithMessage(this.api, error)
    }
  }
}
