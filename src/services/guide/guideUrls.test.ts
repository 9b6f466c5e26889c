/*
 * Checks that a base and a path from the guide document give an address only when the joined
 * result is a web URL, and `undefined` otherwise. Two tests use a small fixed config; the last
 * takes its config from a document that has gone through the reader.
 */
import { makeGuideDocument } from '../../model/testing/guideDocumentFactory';
import { comparePageUrl, pictureUrl } from './guideUrls';
import { readGuideDocument } from './readGuideDocument';

const config = {
  image_base_url: 'https://guide.example/images/',
  weapon_compare_url: 'https://guide.example/compare/',
};

describe('guide URLs', () => {
  it('joins a base and a path when the result is a web URL', () => {
    expect(pictureUrl(config, 'ar.png')).toBe('https://guide.example/images/ar.png');
    // Each space in a file name becomes "%20", while the dot in "62.5" stays as it is.
    expect(pictureUrl(config, 'Icon_ammo_104x 62.5 mm.png')).toBe(
      'https://guide.example/images/Icon_ammo_104x%2062.5%20mm.png',
    );
    expect(comparePageUrl(config, { compare_url: 'ar.html' })).toBe(
      'https://guide.example/compare/ar.html',
    );
  });

  it.each<[string, Parameters<typeof pictureUrl>[0], string | undefined]>([
    ['no base (the document had none, or not a web one)', {}, 'ar.png'],
    ['no path', config, undefined],
    ['a path with a line break', config, 'a\nb.png'],
  ])('gives nothing to load with %s', (_case, base, path) => {
    expect(pictureUrl(base, path)).toBeUndefined();
  });

  it('gives no comparison page when the document’s base is not a web URL', () => {
    // The base ends in "//", so a path joined behind it would be a mere script comment and the
    // address would still run as a script.
    const { document } = readGuideDocument({
      ...makeGuideDocument(),
      config: { weapon_compare_url: 'javascript:alert(1)//' },
    });
    expect(comparePageUrl(document.config, document.categories[0].types[0])).toBeUndefined();
  });
});
