/*
 * Checks what a plan is taken to offer and how a photo's address is found, over the shapes in
 * which both can arrive.
 */
import { photoAddress, planContent } from './planContent';

describe('planContent', () => {
  it.each([
    ['a file and no photos', { name: 'p', file: 'a.pdf', photos: [] }, false, true],
    ['both', { name: 'p', file: 'a.pdf', photos: [{ url: 'a.jpg' }] }, true, true],
    ['neither', { name: 'p', details: '<p>x</p>' }, false, false],
    ['an empty file address', { name: 'p', file: '', photos: ['a.jpg'] }, true, false],
  ])('%s', (_case, plan, hasPhotos, hasFile) => {
    // Compares just the two flags. An empty file address counts as no file, and a missing photo
    // list as no photos.
    expect(planContent(plan)).toMatchObject({ hasPhotos, hasFile });
  });

  it('keeps the photo list as it came and tolerates no plan', () => {
    const photos = [{ url: 'a.jpg' }, { url: 'b.jpg' }];
    // `toBe` asks for the very same array, not an equal copy.
    expect(planContent({ name: 'p', photos }).photos).toBe(photos);
    expect(planContent(null)).toEqual({
      details: '',
      photos: [],
      hasPhotos: false,
      hasFile: false,
    });
  });
});

// An entry without any address gives an empty string, not undefined.
it.each([
  [{ url: 'http://x/a.jpg' }, 'http://x/a.jpg'],
  ['http://x/b.jpg', 'http://x/b.jpg'],
  [{ image: 'http://x/c.jpg' }, 'http://x/c.jpg'],
  [{}, ''],
])('photoAddress(%j)', (photo, address) => {
  expect(photoAddress(photo)).toBe(address);
});
