/*
 * Fetches the list of legal documents, or one document by its code, and runs the decoded JSON
 * through the `fromJson` readers, so an answer with a missing or mistyped field rejects the
 * promise.
 */
import { ApiClient, pathSegment } from '@/core/network/api_client';

import { LegalDocument, LegalDocumentSummary } from '../domain/legal_document';

/** The service's versioned legal texts, in the language asked for. */
export const LegalApi = {
  async list(locale: string): Promise<LegalDocumentSummary[]> {
    const json = await ApiClient.instance.get<unknown[]>('/legal', { locale, expect: 'list' });
    return json.map(LegalDocumentSummary.fromJson);
  },

  async document(code: string, locale: string): Promise<LegalDocument> {
    const json = await ApiClient.instance.get<unknown>(`/legal/${pathSegment(code)}`, { locale });
    return LegalDocument.fromJson(json);
  },
};
