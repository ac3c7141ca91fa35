/*
 * Maps the licences location to OpenSourceLicencesPage and reads no parameters.
 */
import { OpenSourceLicencesPage } from '@/features/profile/presentation/pages/open_source_licences_page';

export default function OpenSourceLicencesRoute() {
  return <OpenSourceLicencesPage />;
}
