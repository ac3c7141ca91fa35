import { requireUser, type RouteFamily } from '../family';

// Нурлан's account (77027654321) is a lost-property office that publishes found items only;
// the other demo accounts are plain ones.
const organizationProfiles: Readonly<Record<string, { publicName: string; status: string }>> = {
  '5d2a9b7c-3e41-4c8d-8b6a-7f1e2d3c4b52': {
    publicName: 'Бюро находок ТРЦ «Хан Шатыр»',
    status: 'approved',
  },
};

/** The signed-in account's organization status. */
export const organizationRoutes: RouteFamily = {
  name: 'organizations',
  register(app, { state }) {
    app.get('/organizations/me', async (request, reply) => {
      const userId = requireUser(request, reply, state);
      if (!userId) return reply;
      const profile = organizationProfiles[userId];
      return profile
        ? { foundListingsOnly: true, profile }
        : { foundListingsOnly: false, profile: null };
    });
  },
};
