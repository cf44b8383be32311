/*
 * Shows the privacy policy by giving the shared legal document screen its title and loader.
 */
import { LegalDocumentScreen } from '../../components/account/legal_document_screen'
import { ContentRepository } from '../../repositories/content_repository'

/**
 * Kept outside the component so the loader is the same function on every render.
 */
const loadPrivacy = () => new ContentRepository().getPrivacy()

export function PrivacyScreen() {
  return (
    <LegalDocumentScreen
      title="Política de Privacidade"
      load={loadPrivacy}
      testID="privacy-screen"
    />
  )
}
