/*
 * Answers the seeded categories in their seed order, each with the one name that fits the locale
 * localeOf reads from the query. It asks for no session and changes nothing.
 */
import type { RouteFamily } from '../family';
import { seedCategories } from '../seed/categories';
import { localeOf } from './listing_params';

/** The listing categories in the language asked for. */
export const categoriesRoutes: RouteFamily = {
  name: 'categories',
  register(app) {
    app.get<{ Querystring: Record<string, unknown> }>('/categories', async (request) => {
      const locale = localeOf(request.query);
      return seedCategories.map((category) => ({
        code: category.code,
        name: category.names[locale],
        iconName: category.iconName,
        colorHex: category.colorHex,
      }));
    });
  },
};
