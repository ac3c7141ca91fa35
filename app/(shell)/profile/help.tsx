/*
 * Maps the help location to HelpAndDocumentsPage, which gets no props.
 */
import { HelpAndDocumentsPage } from '@/features/profile/presentation/pages/help_and_documents_page';

export default function HelpAndDocumentsRoute() {
  return <HelpAndDocumentsPage />;
}
