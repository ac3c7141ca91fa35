/*
 * Maps the terms location to TermsOfUsePage and reads no parameters.
 */
import { TermsOfUsePage } from '@/features/profile/presentation/pages/terms_of_use_page';

export default function TermsOfUseRoute() {
  return <TermsOfUsePage />;
}
