import type { RouteFamily } from '../family';

interface ReleaseQuery {
  platform?: string;
  build?: string;
  locale?: string;
}

/** Whether the installed build may still be used. */
export const appReleaseRoutes: RouteFamily = {
  name: 'app-release',
  register(app, { state }) {
    app.get<{ Querystring: ReleaseQuery }>('/app-release', async (request) => {
      const build = Number.parseInt(request.query.build ?? '', 10);
      const release = state.release;
      return {
        requirement: release.requirementFor(Number.isFinite(build) ? build : undefined),
        latestBuild: release.latestBuild,
        storeUrl: release.storeUrl,
        releaseNotes: release.notesFor(request.query.locale),
      };
    });
  },
};
