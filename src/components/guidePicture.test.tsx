import { guidePictureUrl } from './guidePicture';

const BASE = 'https://app.example/guide/images/';

describe('guidePictureUrl', () => {
  it.each<[string, string, { image_url?: string }, string]>([
    ['a picture under the base', BASE, { image_url: 'ar.png' }, `${BASE}ar.png`],
    ['a record without a picture: the base', BASE, {}, BASE],
    [
      'a name that climbs into the tracker',
      BASE,
      { image_url: '../../../tracker/api/profile/pc/x?' },
      '',
    ],
    ['a name with escaped slashes', BASE, { image_url: '..%2F..%2Ftracker' }, ''],
    ['no base', '', { image_url: '/tracker/api/profile/pc/x' }, ''],
  ])('%s', (_, base, record, address) => {
    expect(guidePictureUrl(base, record)).toBe(address);
  });
});
