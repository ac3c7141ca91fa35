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
        // A forced offer or block names a build newer than the one asking.
        latestBuild:
          release.forced !== undefined && release.forced !== 'none' && Number.isFinite(build)
            ? Math.max(release.latestBuild, build + 1)
            : release.latestBuild,
        storeUrl: release.storeUrl,
        releaseNotes: release.notesFor(request.query.locale),
      };
    });
  },
};
