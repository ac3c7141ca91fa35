/*
 * Renders one organization invoice as a card that opens on a tap. The header, always visible,
 * carries the number, the status text and the amount; seller and buyer requisites pass through one
 * formatter into selectable text blocks below it. The payment reference and the administrator's
 * note appear only when they are not empty. The card keeps no state of its own: what may be
 * pressed follows from the invoice's status and the caller's busy flag, and a press hands the
 * invoice back to the caller, which does the sending.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useAppLocalizations } from '@/l10n/app_localizations';
import { interFamily } from '@/shared/theme/app_fonts';
import { useAppTheme } from '@/shared/theme/app_theme_provider';
import { formatMoney } from '@/shared/utils/format_money';
import { AppButton } from '@/shared/widgets/buttons/app_button';

import {
  OrganizationInvoiceStatus,
  type OrganizationInvoice,
  type OrganizationInvoiceParty,
} from '../../domain/organization_account';
import { ExpandableCard } from './organization_cards';
import { invoiceStatusLabel } from './organization_texts';

/** Invoices are always in tenge. */
const invoiceCurrency = 'KZT';

/** A party's requisites as unlabelled lines, leaving out what is empty. */
export function partyLines(party: OrganizationInvoiceParty): string {
  // Bank name and BIC share one line, so blanks go before the join: a bank name without a BIC
  // gives just the name, with no dangling separator. With both missing the join gives an empty
  // string, which the last filter drops.
  const bank = [party.bankName, party.bic].filter((part) => part !== undefined && part !== '');
  const lines = [
    party.legalName,
    party.bin,
    party.legalAddress,
    party.iban ?? '',
    bank.join(' · '),
  ];
  // The Kazakh transfer codes read the same in every language.
  if (party.kbe !== undefined && party.kbe !== '') {
    lines.push(`КБе ${party.kbe} · КНП ${party.knp ?? ''}`);
  }
  // Filtering before the join keeps blank rows out of the block: a party with only a legal name
  // and a BIN gives exactly two lines, and a party with nothing filled in gives an empty string.
  return lines.filter((line) => line !== '').join('\n');
}

/**
 * The whole block is a single selectable text, so a selection can run across several requisites at
 * once.
 */
function Party({ label, party }: { label: string; party: OrganizationInvoiceParty }) {
  const theme = useAppTheme();
  return (
    <View>
      <Text style={[styles.partyLabel, { color: theme.colorScheme.onSurface }]}>{label}</Text>
      <Text selectable style={[theme.textTheme.bodyMedium, styles.partyLines]}>
        {partyLines(party)}
      </Text>
    </View>
  );
}

export interface InvoiceCardProps {
  invoice: OrganizationInvoice;
  /** A report is being sent: the button waits. */
  busy: boolean;
  /**
   * Receives the whole invoice, and is called only for an issued invoice while no report is being
   * sent.
   */
  onReport: (invoice: OrganizationInvoice) => void;
}

/** One invoice, opened for its requisites and, while it is issued, the payment report. */
export function InvoiceCard({ invoice, busy, onReport }: InvoiceCardProps) {
  const texts = useAppLocalizations();
  const theme = useAppTheme();
  const amount = formatMoney(texts.localeName, invoice.amountMinor, invoiceCurrency);
  // Everything after the header is passed as children, which the expandable card mounts only while
  // it is open; the report button therefore cannot be pressed on a closed card.
  return (
    <ExpandableCard
      testID={`invoice-${invoice.id}`}
      header={
        <>
          <Text style={[styles.number, { color: theme.colorScheme.onSurface }]}>
            {invoice.number}
          </Text>
          <Text style={[theme.textTheme.bodyMedium, styles.subtitle]}>
            {`${invoiceStatusLabel(texts, invoice)} · ${amount}`}
          </Text>
        </>
      }
    >
      <Text style={[styles.purpose, { color: theme.colorScheme.onSurface }]}>
        {texts.organizationPaymentPurpose}
      </Text>
      <View style={styles.gap8} />
      <Party label={texts.organizationBeneficiary} party={invoice.seller} />
      <View style={styles.gap8} />
      <Party label={texts.organizationPayer} party={invoice.buyer} />
      {invoice.paymentReference !== '' ? (
        <Text style={[theme.textTheme.bodyMedium, styles.small, styles.gap4]}>
          {`${texts.organizationReferenceLabel}: ${invoice.paymentReference}`}
        </Text>
      ) : null}
      {invoice.adminNote !== '' ? (
        <Text style={[theme.textTheme.bodyMedium, styles.gap4, { color: theme.colorScheme.error }]}>
          {invoice.adminNote}
        </Text>
      ) : null}
      {invoice.status === OrganizationInvoiceStatus.issued ? (
        <View style={styles.report}>
          <AppButton
            label={texts.organizationReportPayment}
            onPressed={busy ? undefined : () => onReport(invoice)}
          />
        </View>
      ) : null}
    </ExpandableCard>
  );
}

/**
 * The two gaps are not interchangeable: gap4 is a margin put on a text itself, while gap8 is the
 * height of an empty view placed between blocks.
 */
const styles = StyleSheet.create({
  number: { fontSize: 16, fontFamily: interFamily(700) },
  subtitle: { marginTop: 2 },
  purpose: { fontSize: 14.5, fontFamily: interFamily(600) },
  partyLabel: { fontSize: 14.5, fontFamily: interFamily(700), marginBottom: 4 },
  partyLines: { lineHeight: 21 },
  small: { fontSize: 13 },
  gap4: { marginTop: 4 },
  gap8: { height: 8 },
  report: { marginTop: 16, alignSelf: 'flex-end' },
});
