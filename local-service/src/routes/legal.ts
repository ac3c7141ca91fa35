/*
 * Answers two reads over a fixed list of legal documents: the index gives code, version and title,
 * and a single document adds its body. Both pick the text by the locale that localeOf takes from
 * the query.
 */
import { sendError, type RouteFamily } from '../family';
import { legalDocuments } from '../seed/legal_documents';
import { localeOf } from './listing_params';

/** The published legal documents in the language asked for. */
export const legalRoutes: RouteFamily = {
  name: 'legal',
  register(app) {
    app.get<{ Querystring: Record<string, unknown> }>('/legal', async (request) => {
      const locale = localeOf(request.query);
      return legalDocuments.map((document) => ({
        code: document.code,
        version: document.version,
        title: document.title[locale],
      }));
    });

    app.get<{ Params: { code: string }; Querystring: Record<string, unknown> }>(
      '/legal/:code',
      async (request, reply) => {
        // The match on the code is exact, so a code in another letter case answers 404.
        const document = legalDocuments.find((d) => d.code === request.params.code);
        if (!document) return sendError(reply, 404, 'document_not_found', 'No such document');
        // Any locale other than "kk" or "en" reads as Russian, so an unknown language never fails
        // the request.
        const locale = localeOf(request.query);
        return {
          code: document.code,
          version: document.version,
          title: document.title[locale],
          body: document.body[locale],
        };
      },
    );
  },
};
