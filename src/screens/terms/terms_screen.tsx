/*
 * Shows the terms through the shared legal document screen, giving it a title and a loader.
 */
import { LegalDocumentScreen } from '../../components/account/legal_document_screen'
import { ContentRepository } from '../../repositories/content_repository'

/**
 * Declared outside the component, so each render passes the same function.
 */
const loadTerms = () => new ContentRepository().getTerms()

export function TermsScreen() {
  return <LegalDocumentScreen title="Termos de uso" load={loadTerms} testID="terms-screen" />
}
