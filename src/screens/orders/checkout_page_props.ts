import type { CartRepository } from '../../repositories/cart_repository'
import type { CompanyRepository } from '../../repositories/company_repository'

/** The checkout steps that read the company's order settings get both process-wide repositories. */
export interface CheckoutPageProps {
  cartRepository: CartRepository
  companyRepository: CompanyRepository
}
