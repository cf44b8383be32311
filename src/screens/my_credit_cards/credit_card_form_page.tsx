/*
 * Exposes the card form as a page whose code is imported lazily.
 */
import { lazyPage } from '../../components/navigation/lazy_page'

export const CreditCardFormPage = lazyPage<object>(
  async () => (await import('../app_pages')).CreditCardFormScreen,
)
