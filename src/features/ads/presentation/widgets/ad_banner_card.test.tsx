/*
 * Renders AdBannerCard on a fake platform and checks what it shows and which links its taps hand
 * over. The link tests press a chip or the card, let the pending promises run, then compare the
 * complete list of opened links, so an extra link fails them as well as a missing one. Other cases
 * cover the badge's language, a link that fails to open and a picture that fails to load.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { captureLogs } from '@test/log_capture';
import { preferencesWithLanguage, renderWithApp } from '@test/render_with_app';
import { AdBanner } from '@/features/ads/domain/ad_banner';
import { fakePlatform } from '@/platform/fake_platform';

import { AdBannerCard } from './ad_banner_card';

/**
 * The picture address is fixed, so an imageUrl passed in the fields has no effect.
 */
function ad(fields: Partial<AdBanner> = {}): AdBanner {
  return new AdBanner(
    fields.title ?? '',
    fields.subtitle ?? '',
    fields.format ?? 'square',
    'https://ads.example/1.png',
    fields.clickUrl,
    fields.contactPhone,
    fields.contactEmail,
  );
}

/**
 * The press handlers drop the promise of openAdLink, so a test has nothing to await. These turns
 * of the microtask queue let a rejected open reach its catch before the assertions run.
 */
async function flush() {
  await Promise.resolve();
  await Promise.resolve();
}

describe('AdBannerCard', () => {
  const logs = captureLogs();

  it('shows only the picture and the badge without texts or contacts', () => {
    renderWithApp(<AdBannerCard banner={ad()} />);
    expect(screen.getByTestId('ad-banner-image')).toBeOnTheScreen();
    expect(screen.getByText('AD')).toBeOnTheScreen();
    expect(screen.queryByTestId('ad-banner-overlay')).toBeNull();
  });

  it.each([
    ['ru', 'РЕКЛАМА'],
    ['kk', 'ЖАРНАМА'],
    ['en', 'AD'],
  ] as const)('reads the badge in %s as %s', async (language, badge) => {
    renderWithApp(<AdBannerCard banner={ad({ title: 'x' })} />, {
      preferences: await preferencesWithLanguage(language),
    });
    expect(screen.getByText(badge)).toBeOnTheScreen();
  });

  it('dials from the phone chip without opening the ad page', async () => {
    // Both targets are set on purpose: if the press also reached the card, the page would appear
    // in the list next to the phone link. The phone alone is enough to bring up the overlay, as
    // there is no title or subtitle.
    renderWithApp(
      <AdBannerCard
        banner={ad({ clickUrl: 'https://shop.example/', contactPhone: '+7 701 555 12 34' })}
      />,
    );
    expect(screen.getByTestId('ad-banner-overlay')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('+7 701 555 12 34'));
    await flush();
    expect(fakePlatform().links.opened).toEqual(['tel:+7%20701%20555%2012%2034']);
  });

  it.each([
    ['help@tamsel.kz', 'mailto:help@tamsel.kz'],
    // Left as it was, the rest would become a header of the mail: a copy to someone else.
    ['help@tamsel.kz?cc=spy@evil.example', 'mailto:help@tamsel.kz%3Fcc%3Dspy@evil.example'],
    ['a&b#c@tamsel.kz', 'mailto:a%26b%23c@tamsel.kz'],
  ])('writes from the e-mail chip of %s', async (email, link) => {
    renderWithApp(<AdBannerCard banner={ad({ contactEmail: email })} />);
    fireEvent.press(screen.getByText(email));
    await flush();
    expect(fakePlatform().links.opened).toEqual([link]);
  });

  it('dials a phone written with dial parameters as plain text', async () => {
    // Traced through phoneLink: the space becomes %20, ";" %3B, "=" %3D, "?" %3F and "#" %23,
    // while the encoded "+" is turned back.
    renderWithApp(<AdBannerCard banner={ad({ contactPhone: '+7 701;ext=9?x#1' })} />);
    fireEvent.press(screen.getByText('+7 701;ext=9?x#1'));
    await flush();
    expect(fakePlatform().links.opened).toEqual(['tel:+7%20701%3Bext%3D9%3Fx%231']);
  });

  // A web scheme in any case passes and the URL is opened as written, not lower-cased. "tel:" is
  // refused here because the card allows only page schemes, although the phone chip accepts it,
  // and "https:no-host" has the right scheme but no "//" and host after it.
  it.each<[string, string[]]>([
    ['https://shop.example/offer?id=1', ['https://shop.example/offer?id=1']],
    ['http://shop.example', ['http://shop.example']],
    ['HTTPS://shop.example', ['HTTPS://shop.example']],
    ['intent://scan/#Intent;scheme=zxing;end', []],
    ['javascript:alert(1)', []],
    ['tel:+77015551234', []],
    ['file:///data/app.db', []],
    ['https:no-host', []],
    ['not a link', []],
  ])('opens the click URL %s only when it is a web page', async (clickUrl, opened) => {
    renderWithApp(<AdBannerCard banner={ad({ title: 'Offer', clickUrl })} />);
    fireEvent.press(screen.getByTestId('ad-banner-card'));
    await flush();
    expect(fakePlatform().links.opened).toEqual(opened);
  });

  it('does not react to taps without a click URL', async () => {
    renderWithApp(<AdBannerCard banner={ad({ title: 'Offer' })} />);
    fireEvent.press(screen.getByTestId('ad-banner-card'));
    await flush();
    expect(fakePlatform().links.opened).toEqual([]);
  });

  it('logs a link that fails to open and shows nothing', async () => {
    // The rejection has to be in place before the press, since the press calls open at once.
    jest.spyOn(fakePlatform().links, 'open').mockRejectedValue(new Error('no activity'));
    renderWithApp(<AdBannerCard banner={ad({ clickUrl: 'https://shop.example/' })} />);
    fireEvent.press(screen.getByTestId('ad-banner-card'));
    await flush();
    expect(logs.map((r) => [r.name, r.message])).toEqual([
      ['tamsel.ads', 'Could not open the advertisement'],
    ]);
  });

  it('keeps the badge and texts when the picture fails', () => {
    renderWithApp(<AdBannerCard banner={ad({ title: 'Offer' })} />);
    // The error event stands in for a failed download: it runs the image's onError, which takes
    // the image out of the tree.
    fireEvent(screen.getByTestId('ad-banner-image'), 'error');
    expect(screen.queryByTestId('ad-banner-image')).toBeNull();
    expect(screen.getByText('Offer')).toBeOnTheScreen();
    expect(screen.getByText('AD')).toBeOnTheScreen();
  });
});
