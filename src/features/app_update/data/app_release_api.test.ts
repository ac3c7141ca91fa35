/*
 * Runs the release request and the store opener against a local service and the fake platform. The
 * request cases vary the installed build or script a fault, then look at the parsed result or at
 * the query the service recorded. The opener cases look only at the links that reached the
 * platform.
 */
import { withLocalService } from '@test/local_service';
import { fakePlatform } from '@/platform/fake_platform';

import { AppReleaseApi, openStore } from './app_release_api';

const service = withLocalService();

afterEach(() => {
  // The forced answer is state of the local service, so it is cleared before another test can see
  // it.
  service().state.release.forced = undefined;
});

describe('AppReleaseApi.current', () => {
  // Only digits count as a build: '1.0.7' and '' fail that test, and the query then has no build
  // at all, not an empty one.
  it.each<[string, readonly (readonly [string, string])[]]>([
    [
      '7',
      [
        ['platform', 'android'],
        ['build', '7'],
        ['locale', 'kk'],
      ],
    ],
    [
      '1.0.7',
      [
        ['platform', 'android'],
        ['locale', 'kk'],
      ],
    ],
    [
      '',
      [
        ['platform', 'android'],
        ['locale', 'kk'],
      ],
    ],
  ])('asks for build %p with the platform and the locale', async (build, query) => {
    fakePlatform().version.buildNumber = build;
    service().state.release.forced = 'optional';
    const release = await AppReleaseApi.current('kk');
    expect(release).toMatchObject({
      requirement: 'optional',
      releaseNotes: 'Түзетулер мен жақсартулар.',
    });
    expect(service().requests.at(-1)).toMatchObject({ path: '/app-release', query });
  });

  // The last two bodies arrive but fail in parsing, which runs inside the same try as the request.
  it.each<[string, object]>([
    ['an error status', { status: 500 }],
    ['a dropped connection', { drop: true }],
    ['a list', { body: [] }],
    ['a field of the wrong type', { body: { requirement: 'required', latestBuild: 'new' } }],
  ])('answers nothing on %s', async (_, fault) => {
    service().script({ path: '/app-release', times: 1, ...fault });
    await expect(AppReleaseApi.current('ru')).resolves.toBeUndefined();
  });
});

describe('openStore', () => {
  it.each<[string, boolean]>([
    ['https://play.google.com/store/apps/details?id=kz.tamsel.app', true],
    ['market://details?id=kz.tamsel.app', true],
    ['http://play.google.com/store/apps/details?id=kz.tamsel.app', false],
    ['intent://details#Intent;scheme=market;end', false],
    ['javascript:alert(1)', false],
    ['tel:+77011234567', false],
    ['play.google.com/store', false],
    ['', false],
  ])('opens %s: %s', async (url, opened) => {
    // A refused scheme returns before the platform is called, so the list stays empty.
    await openStore(url);
    expect(fakePlatform().links.opened).toEqual(opened ? [url] : []);
  });

  it('ignores a link that no application opens', async () => {
    fakePlatform().links.canOpen = false;
    await expect(openStore('market://details?id=kz.tamsel.app')).resolves.toBeUndefined();
  });
});
