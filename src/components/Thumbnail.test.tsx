/*
 * Runs both kinds of picture, one from a URL and one of the app's own, through the same component,
 * checking that they get the same box and that each is drawn from its own source.
 */
import { render, screen } from '@testing-library/react-native';

import { sizes } from './theme';
import type { ThumbnailPicture, ThumbnailShape } from './Thumbnail';
import { Thumbnail } from './Thumbnail';

const REMOTE: ThumbnailPicture = { uri: 'http://127.0.0.1:1/images/a.png', mode: 'plain' };
/**
 * A number is a valid image source in React Native: it is what `require` gives for a bundled
 * picture.
 */
const OWN: ThumbnailPicture = { source: 1 };

describe('a thumbnail', () => {
  // After the name come the picture, shape and size passed in, then the side and corner radius
  // expected. Round means a radius of half the side; square means 0.
  it.each<
    [string, ThumbnailPicture, ThumbnailShape | undefined, number | undefined, number, number]
  >([
    ['a remote picture, square by default', REMOTE, undefined, undefined, sizes.thumbnail, 0],
    [
      'a remote picture, round and small',
      REMOTE,
      'round',
      sizes.smallThumbnail,
      sizes.smallThumbnail,
      sizes.smallThumbnail / 2,
    ],
    ['an app picture, square by default', OWN, undefined, undefined, sizes.thumbnail, 0],
    [
      'an app picture, round and small',
      OWN,
      'round',
      sizes.smallThumbnail,
      sizes.smallThumbnail,
      sizes.smallThumbnail / 2,
    ],
  ])('%s', async (_, picture, shape, size, side, radius) => {
    // An undefined shape or size falls back to the component's defaults, just as if it were left
    // out.
    await render(<Thumbnail {...picture} shape={shape} size={size} testID="it" />);
    expect(screen.getByTestId('it')).toHaveStyle({
      width: side,
      height: side,
      borderRadius: radius,
      overflow: 'hidden',
    });
  });

  it.each([
    ['a remote picture', REMOTE, [{ uri: REMOTE.uri }]],
    ['an app picture', OWN, 1],
  ] as const)('draws %s from its own source', async (_, picture, source) => {
    await render(<Thumbnail {...picture} testID="it" />);
    expect(screen.getByTestId('it').props.source).toEqual(source);
  });
});
