/*
 * Checks which links reach a new tab, with a stub window installed for each case and the original
 * put back afterwards.
 */
import { createExternalLinks } from './external_links_impl.web';

describe('external links in the browser', () => {
  const opened: string[] = [];
  const holder = globalThis as { window?: unknown };
  const original = holder.window;
  beforeEach(() => {
    opened.length = 0;
    holder.window = {
      open: (url: string) => {
        opened.push(url);
        // The store of links needs a truthy window here, since null would count as not opened.
        return { opener: 'app' };
      },
    };
  });
  afterEach(() => {
    holder.window = original;
  });

  it.each([
    ['https://www.openstreetmap.org/?mlat=43.2&mlon=76.9', true],
    ['mailto:help@tamsel.kz', true],
    ['tel:+77015551234', true],
    ['geo:43.2,76.9?q=43.2%2C76.9(Keys)', false],
    ['not a link', false],
  ])('opens %s in a new tab: %p', async (url, expected) => {
    await expect(createExternalLinks().open(url)).resolves.toBe(expected);
    // Refused links must not reach `window.open` at all: "geo:" is not a listed scheme, and "not a
    // link" does not parse.
    expect(opened).toEqual(expected ? [url] : []);
  });
});
