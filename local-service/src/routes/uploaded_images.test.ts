/*
 * Uploads images over HTTP to the avatar and listing image routes and reads them back from the
 * address each is served at. One sign-in before the tests supplies the token and user id they all
 * share. The same cases run for both routes, so type handling, size limit and error codes must
 * agree between them.
 */
import { demoPassword, startLocalService, type LocalService } from '../index';
import { nodeFetch } from '../test_fetch';

const node = globalThis as unknown as { __nodeFormData: typeof FormData; __nodeBlob: typeof Blob };

let service: LocalService;
let token: string;
/**
 * Set only once beforeAll has run, while the table of uploads is built earlier, as the file loads;
 * that is why the table reads it inside a function.
 */
let userId: string;

// Starting the service seeds every listing photo, which takes a while on a busy machine.
jest.setTimeout(20_000);

beforeAll(async () => {
  service = await startLocalService({ port: 0 });
  const res = await nodeFetch(`${service.url}/auth/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ phone: '77011234567', password: demoPassword }),
  });
  const session = await res.json();
  token = session.accessToken;
  userId = session.user.id;
});

afterAll(() => service.close());

/**
 * The field name is a parameter so that a case can put the image in the wrong part.
 */
function form(field: string, bytes: Uint8Array<ArrayBuffer>, type: string): FormData {
  const body = new node.__nodeFormData();
  body.append(field, new node.__nodeBlob([bytes], { type }), 'photo.bin');
  return body;
}

function upload(path: string, body: FormData | string) {
  // No content type is set: fetch adds the multipart one with its boundary for a form, and a plain
  // text type for a string.
  return nodeFetch(`${service.url}${path}`, {
    method: 'POST',
    headers: { authorization: `Bearer ${token}` },
    body,
  });
}

// Where each upload's image is served again.
const uploads: [string, (answer: { id?: string }) => string][] = [
  ['/media/avatar', () => `/media/avatars/${userId}`],
  ['/media/listing-images', (answer) => `/media/listing-images/${answer.id}/detail`],
];

describe.each(uploads)('an upload to %s', (path, servedAt) => {
  it('serves the image back with its type and a long cache lifetime', async () => {
    // Three arbitrary bytes are enough, since the type comes from what the part declares and not
    // from the content.
    const sent = await upload(path, form('file', new Uint8Array([9, 8, 7]), 'image/png'));
    expect(sent.status).toBeLessThan(300);
    const answer = await sent.json();
    const image = await nodeFetch(`${service.url}${servedAt(answer)}`);
    expect(image.headers.get('content-type')).toBe('image/png');
    expect(image.headers.get('cache-control')).toBe('public, max-age=86400');
    expect(new Uint8Array(await image.arrayBuffer())).toEqual(new Uint8Array([9, 8, 7]));
  });

  it('stores a type that is not an image type as JPEG', async () => {
    const answer = await (
      await upload(path, form('file', new Uint8Array([1]), 'application/pdf'))
    ).json();
    const image = await nodeFetch(`${service.url}${servedAt(answer)}`);
    expect(image.headers.get('content-type')).toBe('image/jpeg');
  });

  // Bodies are functions, so each is built when its case runs. The largest has 10,485,761 bytes,
  // one more than the limit of 10,485,760, so it is cut and answered with 413.
  it.each([
    ['no multipart body', () => 'plain text', 400, 'validation_failed'],
    [
      'the image in another part',
      () => form('photo', new Uint8Array([1]), 'image/png'),
      400,
      'validation_failed',
    ],
    [
      'an image over 10 MiB',
      () => form('file', new Uint8Array(10 * 1024 * 1024 + 1), 'image/jpeg'),
      413,
      'file_too_large',
    ],
  ])('refuses %s', async (_, body, status, code) => {
    const res = await upload(path, body());
    expect(res.status).toBe(status);
    expect((await res.json()).code).toBe(code);
  });
});
