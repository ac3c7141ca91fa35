import { OrganizationView } from '../widgets/organization_view';

export interface OrganizationPageProps {
  /** Only the invoices, under the title "Invoices". */
  invoicesOnly: boolean;
}

/** "/profile/organization": the signed-in user's organization. */
export function OrganizationPage({ invoicesOnly }: OrganizationPageProps) {
  return <OrganizationView invoicesOnly={invoicesOnly} />;
}
