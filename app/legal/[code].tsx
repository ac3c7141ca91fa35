/*
 * Passes the code segment of the path to LegalDocumentPage, with '' when no value is found; no
 * AccountRequired here.
 */
import { useLocalSearchParams } from 'expo-router';

import { single } from '@/app/router/route_arguments';
import { LegalDocumentPage } from '@/features/legal/presentation/pages/legal_document_page';

export default function LegalDocumentRoute() {
  const params = useLocalSearchParams<{ code: string }>();
  return <LegalDocumentPage code={single(params.code) ?? ''} />;
}
