/*
 * Runs the create page's model against a local service and checks loading categories, publishing,
 * leaving, and picking a date or place. Router navigation and the confirmation sheet are replaced,
 * so the cases read the recorded calls instead of moving between pages. Requests are real: the
 * service records them, and a case can script a delay, a status, a body or a dropped connection
 * for a path before acting. Publishing cases that reach the service sign in first, then compare
 * the recorded requests, the stored listing, the snack bar text and the navigation.
 */
import { writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { until } from '@test/event_loop';
import { withLocalService } from '@test/local_service';
import { signInToLocalService } from '@test/local_session';
import { appRouter } from '@/core/router/app_router';
import { lookupAppLocalizations } from '@/l10n/app_localizations';
import { fakePlatform } from '@/platform/fake_platform';
import { showAppConfirmationSheet } from '@/shared/widgets/feedback/app_confirmation_sheet';
import { AppSnackBar } from '@/shared/widgets/feedback/app_snack_bar';

import { listingsStore } from '../../../../local-service/src/routes/listings';
import { demoAuthors } from '../../../../local-service/src/seed/listings_seed';
import type { ListingIntent } from '../domain/listing_intent';
import { PickedPlace } from '../domain/picked_place';
import { CreateListingModel, type CreateListingArgs } from './create_listing_model';

// Jest lifts this call above the imports, so the model receives the fake sheet when it is loaded.
jest.mock('@/shared/widgets/feedback/app_confirmation_sheet', () => ({
  showAppConfirmationSheet: jest.fn(),
}));
/**
 * The same mock with its types, so a case can choose the user's answer and look at the arguments.
 */
const confirmLeave = jest.mocked(showAppConfirmationSheet);

// Each case publishes as a person, who may hold five listings at a time.
const service = withLocalService({ freshEachTest: true });
const texts = lookupAppLocalizations('en');
const almaty = new PickedPlace(43.2389, 76.8897, 'almaty', 'Almaty');

let go: jest.SpyInstance;
let push: jest.SpyInstance;
// The spies are set anew for each test. By default push resolves to undefined, which is what a
// place picker closed without a choice answers.
beforeEach(() => {
  go = jest.spyOn(appRouter, 'go').mockImplementation(() => {});
  push = jest.spyOn(appRouter, 'push').mockResolvedValue(undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Collects the models a test makes so they can be disposed afterwards.
 */
const models: CreateListingModel[] = [];
afterEach(() => {
  // splice(0) empties the list while handing over its items, so no model is carried into the next
  // test.
  for (const model of models.splice(0)) model.dispose();
});

/**
 * Defaults to a person with English texts and no intent, which gives a lost item. The given args
 * are spread last and win over the defaults.
 */
function modelOf(args: Partial<CreateListingArgs> = {}): CreateListingModel {
  const model = new CreateListingModel({ isOrganization: false, texts, ...args });
  models.push(model);
  return model;
}

/**
 * Writes a small file that an upload can really read. The process id in the name keeps parallel
 * test workers from writing to the same path.
 */
function photoFile(name: string): string {
  const path = join(tmpdir(), `tamsel-create-${process.pid}-${name}.jpg`);
  writeFileSync(
    path,
    Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46, 0x49, 0x46, 0xff, 0xd9]),
  );
  return path;
}

/**
 * Fills in all that a lost item needs; a found one also needs at least one photo. The title has
 * spaces around it so that cases can tell the kept text from the trimmed one that is sent.
 */
function filled(model: CreateListingModel, photos: string[] = []): CreateListingModel {
  const draft = model.draft;
  draft.addPhotos(photos);
  draft.setTitle('  Black leather wallet  ');
  draft.setDescription('Lost near the fountain, with two cards inside.');
  draft.setCategory('wallet');
  draft.setPlace(almaty);
  draft.setHappenedAt(new Date(2026, 11, 20, 9, 30));
  return model;
}

/**
 * Filters what the service has received so far. The patterns below are anchored at both ends, so a
 * longer path under "/listings" is not counted as a create.
 */
const requests = (method: string, path: RegExp) =>
  service().requests.filter((r) => r.method === method && path.test(r.path));
const uploads = () => requests('POST', /^\/media\/listing-images$/);
const creates = () => requests('POST', /^\/listings$/);
const snack = () => AppSnackBar.instance.current?.text;
/**
 * The first listing in moderation of the author whom the publishing cases sign in as. It throws
 * nothing when the list is empty but gives undefined, so the comparison after it fails.
 */
const newest = () => listingsStore(service().state).mine(demoAuthors.aigerim, 'moderation')[0]!;

describe('the draft it starts with', () => {
  // An organization ends up with a found item whatever intent was asked for; a person gets the
  // asked one, or lost when there is none.
  it.each<[string, ListingIntent | undefined, boolean, ListingIntent]>([
    ['a lost item for a person', 'lost', false, 'lost'],
    ['a found item for a person', 'found', false, 'found'],
    ['a lost item without a type', undefined, false, 'lost'],
    ['a found item for an organization asked for a lost one', 'lost', true, 'found'],
    ['a found item for an organization without a type', undefined, true, 'found'],
  ])('is %s', (_, intent, isOrganization, expected) => {
    expect(modelOf({ intent, isOrganization }).draft.intent).toBe(expected);
  });
});

describe('categories', () => {
  it('loads once in the interface language, then offers the options', async () => {
    const model = modelOf({ texts: lookupAppLocalizations('kk') });
    model.start();
    // Checked before any await, so start must have set this state synchronously.
    expect(model.categories.status).toBe('loading');
    await until(() => model.categories.status === 'loaded');
    // One entry proves a single request, and its only query pair is the locale of the texts given
    // to the model.
    expect(requests('GET', /^\/categories$/).map((r) => r.query)).toEqual([[['locale', 'kk']]]);
    const state = model.categories;
    // The status test narrows the type; with any other status the expression is false and the
    // comparison fails.
    expect(state.status === 'loaded' && state.options[0]?.name).toBe('Құжаттар');
  });

  it('offers a retry after a failure, keeping the draft', async () => {
    // Only the first request meets the 503, so the retry below gets the normal answer.
    service().script({ path: '/categories', status: 503, times: 1 });
    const model = filled(modelOf());
    model.start();
    await until(() => model.categories.status === 'failed');
    model.loadCategories();
    await until(() => model.categories.status === 'loaded');
    expect(model.draft.title).toBe('  Black leather wallet  ');
  });

  it('keeps only the answer of the latest request', async () => {
    // The first answer is held back for 200 ms and is empty, while the second request gets the
    // full list at once. The older answer therefore arrives last.
    service().script({ path: '/categories', delayMs: 200, body: [], times: 1 });
    const model = modelOf();
    model.start();
    model.loadCategories();
    await until(() => model.categories.status === 'loaded');
    await until(() => requests('GET', /^\/categories$/).length === 2);
    // 300 ms is longer than the 200 ms delay, so the late empty answer has had time to arrive. Had
    // it been applied, the count below would be 0 instead of 10.
    await new Promise((resolve) => setTimeout(resolve, 300));
    const state = model.categories;
    expect(state.status === 'loaded' && state.options.length).toBe(10);
  });
});

describe('publishing', () => {
  it('uploads the photos one by one, cover first, then sends their ids in that order', async () => {
    await signInToLocalService();
    const model = filled(modelOf({ intent: 'found', from: '/favourites' }), [
      photoFile('cover'),
      photoFile('second'),
      photoFile('third'),
    ]);
    // Turns cover, second, third into third, cover, second. An upload order taken from the
    // original list would then show up in the file names below.
    model.draft.movePhotoToFront(2);
    const publishing = model.publish();
    // publish has not been awaited yet, so the flag has to be set before its first pause.
    expect(model.publishing).toBe(true);
    expect(model.missing).toEqual([]);
    await publishing;

    expect(uploads()).toHaveLength(3);
    const created = newest();
    expect(created).toMatchObject({
      kind: 'found',
      title: 'Black leather wallet',
      categoryCode: 'wallet',
      cityCode: 'almaty',
      latitude: 43.2389,
    });
    // The uploads' ids in the order they were sent: the cover's first.
    const ids = service().state.media;
    // Maps each stored id back to the file uploaded under it, which proves that ids and photos
    // kept the same order.
    expect(created.imageIds.map((id) => ids.get(id)?.fileName)).toEqual([
      `tamsel-create-${process.pid}-third.jpg`,
      `tamsel-create-${process.pid}-cover.jpg`,
      `tamsel-create-${process.pid}-second.jpg`,
    ]);
    expect(model.publishing).toBe(false);
    expect(snack()).toBe('The listing was sent for review');
    // Two moves in this order: first back to the tab the page was opened from, then on to the
    // user's listings.
    expect(go.mock.calls).toEqual([['/favourites'], ['/profile/listings?status=moderation']]);
  });

  it('publishes a lost item without photos with an empty list of ids', async () => {
    await signInToLocalService();
    await filled(modelOf({ intent: 'lost' })).publish();
    expect(uploads()).toEqual([]);
    expect(creates()).toHaveLength(1);
    // The create request carries no locale.
    expect(creates()[0]!.query).toEqual([]);
    // The empty id list is sent as such, and the new listing starts in moderation.
    expect(newest()).toMatchObject({ kind: 'lost', imageIds: [], status: 'moderation' });
  });

  it('keeps the draft after a failed second upload, and the next try uploads all three', async () => {
    await signInToLocalService();
    const photos = [photoFile('a'), photoFile('b'), photoFile('c')];
    const model = filled(modelOf({ intent: 'found' }), photos);
    // The first upload goes through, the second fails.
    service().script({ path: '/media/listing-images', method: 'POST', times: 1 });
    service().script({ path: '/media/listing-images', method: 'POST', status: 500, times: 1 });
    await model.publish();
    // The photos go one at a time, so the failure of the second means the third was never sent,
    // and no listing was created.
    expect(uploads()).toHaveLength(2);
    expect(creates()).toEqual([]);
    expect(model.publishing).toBe(false);
    // The draft keeps its local paths, which is what makes another try possible.
    expect(model.draft.photos).toEqual(photos);
    expect(model.missing).toEqual([]);
    expect(snack()).toBe('Could not publish. Try again.');

    await model.publish();
    // Two uploads from the first try plus three from the second make 5: the id from the upload
    // that succeeded is not used again.
    expect(uploads()).toHaveLength(5);
    expect(creates()).toHaveLength(1);
  });

  // The last column is what the user reads. For 401 and 429 the app's own text replaces the
  // service's message. Otherwise the message is shown as it came, or its first item when it is a
  // list, and an empty or absent one gives the general text.
  it.each<[string, number, unknown, string]>([
    ['401', 401, { message: 'Authentication required' }, 'Sign in to respond'],
    ['429', 429, { message: 'Slow down' }, 'Too often. Wait a minute and try again.'],
    [
      'a message',
      409,
      { message: 'You can have at most 5 listings' },
      'You can have at most 5 listings',
    ],
    ['a list of messages', 400, { message: ['title is too long', 'x'] }, 'title is too long'],
    ['an empty message', 400, { message: '' }, 'Could not publish. Try again.'],
    ['a body without a message', 500, 'Internal error', 'Could not publish. Try again.'],
  ])('says why the service refused: %s', async (_, status, body, message) => {
    await signInToLocalService();
    service().script({ path: '/listings', method: 'POST', status, body });
    // A lost item without photos skips the uploads, so the scripted answer to the create request
    // is the first one publish meets.
    const model = filled(modelOf());
    await model.publish();
    expect(snack()).toBe(message);
    expect(model.publishing).toBe(false);
  });

  // The faults are functions because the service is fresh for each test and can be scripted only
  // once the test is running.
  it.each<[string, () => void]>([
    [
      'a dropped connection',
      () => service().script({ path: '/listings', method: 'POST', drop: true }),
    ],
    [
      'an upload answer without a text id',
      () =>
        service().script({
          path: '/media/listing-images',
          method: 'POST',
          status: 201,
          body: { id: 7, detailUrl: 'x' },
        }),
    ],
  ])('falls back to "Could not publish" for %s', async (_, fault) => {
    await signInToLocalService();
    fault();
    // The photo makes both faults reachable: the first case fails at the create request after a
    // good upload, the second already at the upload, whose id is a number instead of text.
    await filled(modelOf({ intent: 'found' }), [photoFile('one')]).publish();
    expect(snack()).toBe('Could not publish. Try again.');
  });

  it('tells the limit of five in the service’s own words', async () => {
    // Signs in as another account, whose create request the service itself refuses; nothing is
    // scripted here.
    await signInToLocalService('77475550011');
    await filled(modelOf()).publish();
    // The app names no language for this request; the service answers in Russian then.
    expect(snack()).toMatch(/^Одновременно можно иметь не больше 5 объявлений/);
    // A refusal leaves the user on the create page with the draft.
    expect(go).not.toHaveBeenCalled();
  });

  it('sends the draft as it was when Publish was pressed, and only once', async () => {
    await signInToLocalService();
    const model = filled(modelOf({ intent: 'found' }), [photoFile('one')]);
    const first = model.publish();
    // The first call is still running, so this one must return without sending anything.
    void model.publish();
    // The new title is long enough to be valid, so it would be published if the draft were read
    // again after the uploads.
    model.draft.setTitle('Changed while uploading');
    await first;
    expect(creates()).toHaveLength(1);
    expect(newest().title).toBe('Black leather wallet');
  });

  it('says nothing and goes nowhere when the page is gone before the answer', async () => {
    await signInToLocalService();
    // The delay leaves a window in which the request has arrived but its answer has not.
    service().script({ path: '/listings', method: 'POST', delayMs: 100 });
    const model = filled(modelOf());
    const publishing = model.publish();
    // Waiting for the request first makes sure the model is disposed in the middle of the publish
    // and not before it.
    await until(() => creates().length === 1);
    model.dispose();
    await publishing;
    expect(snack()).toBeUndefined();
    expect(go).not.toHaveBeenCalled();
  });

  it('does nothing for a draft that is not ready', async () => {
    // Everything but the photo is filled in, and a found item needs one. No sign-in is needed,
    // since no request should leave the app.
    const model = modelOf({ intent: 'found' });
    filled(model);
    await model.publish();
    expect(model.publishing).toBe(false);
    expect(uploads()).toEqual([]);
    expect(creates()).toEqual([]);
  });
});

describe('leaving', () => {
  // Only a known tab is returned to. An absent origin, a deeper path or a full address all lead
  // home, so the value in the location cannot send the user elsewhere.
  it.each<[string | undefined, string]>([
    ['/favourites', '/favourites'],
    ['/notifications', '/notifications'],
    ['/', '/'],
    [undefined, '/'],
    ['/profile/listings', '/'],
    ['https://elsewhere.example', '/'],
  ])('after "Delete" from %s goes to %s', async (from, target) => {
    confirmLeave.mockResolvedValue(true);
    await modelOf({ from }).requestLeave();
    expect(confirmLeave).toHaveBeenCalledWith({
      title: 'Delete this listing?',
      message: 'All entered information will be lost.',
      cancelLabel: 'Cancel',
      confirmLabel: 'Delete',
    });
    // Comparing the whole call list also rules out a second navigation.
    expect(go.mock.calls).toEqual([[target]]);
  });

  it('stays on "Cancel"', async () => {
    confirmLeave.mockResolvedValue(false);
    await modelOf({ from: '/favourites' }).requestLeave();
    expect(go).not.toHaveBeenCalled();
  });

  it('is refused while a publish runs', async () => {
    await signInToLocalService();
    service().script({ path: '/listings', method: 'POST', delayMs: 100 });
    const model = filled(modelOf({ from: '/favourites' }));
    const publishing = model.publish();
    // The publish is held by the delay, so this returns without even asking for confirmation.
    await model.requestLeave();
    expect(confirmLeave).not.toHaveBeenCalled();
    await publishing;
    // Both moves come from the publish itself; the refused leave added none.
    expect(go.mock.calls).toEqual([['/favourites'], ['/profile/listings?status=moderation']]);
  });
});

describe('the date and the place', () => {
  const dates = () => fakePlatform().dateTimePicker;

  // Freezes the clock at 18:05:40, so that "now" can be compared exactly. The odd 40 seconds show
  // whether a time is kept whole or cut to the minute. Months count from 0 in Date.
  beforeEach(() => jest.useFakeTimers({ now: new Date(2026, 11, 26, 18, 5, 40) }));
  afterEach(() => jest.useRealTimers());

  it('asks for a day of the last year and then a time, starting from now', async () => {
    const model = modelOf();
    // The fake picker is given its answers before it is asked, the day first and the time second.
    dates().answerDate(new Date(2026, 11, 26));
    // Later today than now: accepted as it is.
    dates().answerTime({ hour: 23, minute: 15 });
    await model.pickDateTime();
    // The earliest day is 365 times 86,400,000 ms before now, and the latest is now itself.
    expect(dates().dateRequests).toEqual([
      {
        initial: new Date(2026, 11, 26, 18, 5, 40),
        first: new Date(new Date(2026, 11, 26, 18, 5, 40).getTime() - 365 * 86_400_000),
        last: new Date(2026, 11, 26, 18, 5, 40),
      },
    ]);
    expect(dates().timeRequests).toEqual([{ hour: 18, minute: 5 }]);
    // The day comes from the first answer and 23:15 from the second, with seconds set to 0 rather
    // than taken from the clock.
    expect(model.draft.happenedAt).toEqual(new Date(2026, 11, 26, 23, 15, 0, 0));
  });

  it('opens on the held time, and a cancelled time keeps it', async () => {
    const model = modelOf();
    model.draft.setHappenedAt(new Date(2026, 10, 3, 7, 45));
    dates().answerDate(new Date(2026, 11, 1));
    // Undefined stands for a cancelled time picker, after a different day has already been chosen.
    dates().answerTime(undefined);
    await model.pickDateTime();
    expect(dates().dateRequests[0]!.initial).toEqual(new Date(2026, 10, 3, 7, 45));
    expect(dates().timeRequests).toEqual([{ hour: 7, minute: 45 }]);
    // The day picked a step earlier is dropped too: the draft changes only when both questions are
    // answered.
    expect(model.draft.happenedAt).toEqual(new Date(2026, 10, 3, 7, 45));
  });

  it('keeps the place when the picker answers nothing, and takes the one it answers', async () => {
    const model = modelOf();
    await model.pickPlace();
    expect(model.draft.place).toBeUndefined();
    // With no place held, the picker opens on its bare path.
    expect(push).toHaveBeenLastCalledWith('/create/place');

    push.mockResolvedValue(almaty);
    await model.pickPlace();
    // toBe asks for the very object the picker answered, not a copy.
    expect(model.draft.place).toBe(almaty);
    // The draft now holds a place, so the picker is opened again with its coordinates, code and
    // name in the query.
    await model.pickPlace();
    expect(push).toHaveBeenLastCalledWith(
      '/create/place?lat=43.2389&lon=76.8897&city=almaty&name=Almaty',
    );
  });
});
