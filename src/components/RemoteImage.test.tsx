/*
 * Checks what the picture component hands to expo-image for each mode and for an empty URL, and
 * the box a list row gives its thumbnail. Only props and styles are read, so no test waits for a
 * picture to load.
 */
import { render, screen } from '@testing-library/react-native';

import { ListRow } from './ListRow';
import type { PictureMode } from './RemoteImage';
import { RemoteImage } from './RemoteImage';

describe('remote pictures', () => {
  it.each([
    ['cached', 'memory-disk'],
    ['plain', 'none'],
  ] as [PictureMode, string][])(
    '%s pictures load with the cache policy %s',
    async (mode, policy) => {
      await render(
        <RemoteImage testID="picture" uri="http://127.0.0.1:1/images/a.png" mode={mode} />,
      );
      const picture = screen.getByTestId('picture');
      expect(picture.props.cachePolicy).toBe(policy);
      // The rendered view carries its sources as a list, so one picture is a list of one and a
      // null source is an empty list.
      expect(picture.props.source).toEqual([{ uri: 'http://127.0.0.1:1/images/a.png' }]);
    },
  );

  it('an empty URL asks for nothing', async () => {
    await render(<RemoteImage testID="picture" uri="" mode="cached" />);
    expect(screen.getByTestId('picture').props.source).toEqual([]);
  });

  it.each([
    ['square', 80, 0],
    ['round', 80, 40],
  ] as const)('a %s row thumbnail of %d points has corners of %d', async (shape, size, radius) => {
    // A round thumbnail is a square box with corners of half its side: 80 / 2 = 40.
    await render(
      <ListRow title="Row" thumbnail={{ uri: 'http://h/p.png', mode: 'plain', shape }} />,
    );
    expect(screen.getByTestId(`thumbnail-${shape}`)).toHaveStyle({
      width: size,
      height: size,
      borderRadius: radius,
    });
  });
});
