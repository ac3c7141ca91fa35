import { asJsonObject, requireInteger, requireText } from '@/shared/utils/json_fields';

/** The codes of the documents the app opens by itself; the list shows whatever the service has. */
export const LegalDocumentCode = {
  privacy: 'privacy',
  terms: 'terms',
  consent: 'consent',
  payments: 'payments',
  rules: 'rules',
  safety: 'safety',
} as const;

/** One entry of the list of documents. */
export interface LegalDocumentSummary {
  readonly code: string;
  readonly version: number;
  readonly title: string;
}

export const LegalDocumentSummary = {
  fromJson(json: unknown): LegalDocumentSummary {
    const object = asJsonObject(json, 'document');
    return Object.freeze({
      code: requireText(object, 'code'),
      version: requireInteger(object, 'version'),
      title: requireText(object, 'title'),
    });
  },
};

/** A whole versioned document; its body is in the line format of `parseLegalBody`. */
export interface LegalDocument {
  readonly code: string;
  readonly version: number;
  readonly title: string;
  readonly body: string;
}

export const LegalDocument = {
  fromJson(json: unknown): LegalDocument {
    const object = asJsonObject(json, 'document');
    return Object.freeze({
      code: requireText(object, 'code'),
      version: requireInteger(object, 'version'),
      title: requireText(object, 'title'),
      body: requireText(object, 'body'),
    });
  },
};

export type LegalBlock =
  | { readonly kind: 'heading'; readonly text: string }
  | { readonly kind: 'item'; readonly text: string }
  | { readonly kind: 'paragraph'; readonly text: string };

/**
 * Reads a body line by line, each trimmed first: "## " starts a heading, "- " a bullet item, an
 * empty line adds nothing, and anything else is one paragraph. There is no other markup.
 */
export function parseLegalBody(body: string): LegalBlock[] {
  const blocks: LegalBlock[] = [];
  for (const raw of body.split('\n')) {
    const line = raw.trim();
    if (line === '') continue;
    if (line.startsWith('## ')) blocks.push({ kind: 'heading', text: line.slice(3) });
    else if (line.startsWith('- ')) blocks.push({ kind: 'item', text: line.slice(2) });
    else blocks.push({ kind: 'paragraph', text: line });
  }
  return blocks;
}
