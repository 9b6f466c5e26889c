/*
 * Mounts AssetPicture with react-dom and inspects the resulting DOM. A source with an address must
 * become a CSS background on one box, with role and label set only when there are words to say; a
 * registered asset number must take the other path, through the library's image. The last group
 * checks the escaping that keeps an address inside its quoted CSS url.
 */
import { act } from 'react';
import type { ImageSourcePropType } from 'react-native';
import { createRoot } from 'react-dom/client';
// The registry the library's image reads asset numbers from (it has no types of its own).
// @ts-expect-error untyped module
import { registerAsset } from 'react-native-web/dist/modules/AssetRegistry';

import { AssetPicture } from './AssetPicture';
import { cssUrl } from './assetAddress';

declare const globalThis: { IS_REACT_ACT_ENVIRONMENT?: boolean };
// React warns about updates made through act unless this flag is set.
globalThis.IS_REACT_ACT_ENVIRONMENT = true;

/**
 * The container joins the document so that getComputedStyle can resolve rules from the page's
 * style sheets as well as inline styles. The lookup stays within this container, so pictures drawn
 * by earlier tests are not found.
 */
function draw(source: ImageSourcePropType, label?: string) {
  const container = document.createElement('div');
  document.body.append(container);
  act(() =>
    createRoot(container).render(
      <AssetPicture source={source} style={{ width: 40, height: 40 }} label={label} testID="it" />,
    ),
  );
  return container.querySelector<HTMLElement>('[data-testid="it"]');
}

describe("the app's own pictures in the browser", () => {
  it('are the background of their box, whole and centred, with no image element to load', () => {
    const drawn = draw({ uri: '/assets/img/Icon_weapon_AK47.3a0a.png' });
    const style = drawn ? getComputedStyle(drawn) : undefined;
    expect(style?.backgroundImage).toBe('url("/assets/img/Icon_weapon_AK47.3a0a.png")');
    expect([style?.backgroundSize, style?.backgroundPosition, style?.backgroundRepeat]).toEqual([
      'contain',
      'center',
      'no-repeat',
    ]);
    expect(drawn?.querySelector('img')).toBeNull();
  });

  it.each([
    ['a picture that carries meaning is an image said in its words', 'Map', 'img', 'Map'],
    ['a decorative one is passed over', undefined, null, null],
  ])('%s', (_, label, role, said) => {
    const drawn = draw({ uri: '/assets/img/map.png' }, label);
    // Without a label both props are undefined and React writes no attribute, which getAttribute
    // reports as null.
    expect(drawn?.getAttribute('role')).toBe(role);
    expect(drawn?.getAttribute('aria-label')).toBe(said);
  });

  it('go through the image element when the build gives an asset number, not an address', () => {
    const id = registerAsset({
      httpServerLocation: '/assets/img',
      name: 'map',
      type: 'png',
      scales: [1],
      width: 8,
      height: 8,
    });
    const drawn = draw(id);
    // Together these two checks tell the paths apart: the background path puts the address on the
    // box itself and gives it no children, while the library's image draws inside its box.
    expect(drawn?.style.backgroundImage).toBe('');
    expect(drawn?.firstElementChild).not.toBeNull();
  });
});

describe('the background address', () => {
  // A quote becomes \22 and a backslash \5c, each followed by a space. The space ends the hex
  // escape; without it, a following character such as "c" would be read as another digit.
  it.each([
    ['a plain path', '/assets/a.png', 'url("/assets/a.png")'],
    ['a quote cannot end it', '/a").b{x:url("/c', 'url("/a\\22 ).b{x:url(\\22 /c")'],
    ['nor a backslash or a line break', '/a\\\n', 'url("/a\\5c \\a ")'],
  ])('%s', (_, address, css) => {
    expect(cssUrl(address)).toBe(css);
  });
});
