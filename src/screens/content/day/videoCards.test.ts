/*
 * Pins how a name is cut into title and subtitle, and which elements of a day's list become cards.
 * The split does not trim, so the expected subtitles keep the space after the colon.
 */
import { splitVideoName, videoCards } from './videoCards';

describe('splitVideoName', () => {
  // The rows cover a missing colon, one at either end, several, and a missing or empty name, which
  // gives two empty strings.
  it.each([
    ['Squat: 4 sets x 12', 'Squat', ' 4 sets x 12'],
    ['Plank', 'Plank', ''],
    // Only the first colon splits: the rest stays in the subtitle.
    ['Lunges: 3 sets x 10: each leg', 'Lunges', ' 3 sets x 10: each leg'],
    ['Time: 10:30', 'Time', ' 10:30'],
    [': 4 sets', '', ' 4 sets'],
    ['Stretch:', 'Stretch', ''],
    ['', '', ''],
    [undefined, '', ''],
  ])('%j', (name, title, subtitle) => {
    expect(splitVideoName(name)).toEqual({ title, subtitle });
  });
});

describe('videoCards', () => {
  const full = { image: 'a.jpg', video: 'a.mp4' };

  it('keeps every exercise with something to show, in order; a missing video plays nothing', () => {
    // Eight elements give six cards: the last two have no name, picture or video. A missing
    // `thumb`, a missing video and an empty one all come out as empty strings.
    const cards = videoCards([
      { name: 'One: first', thumb: full },
      { name: 'Stretching: 5 minutes' },
      { name: 'No video', thumb: { image: 'b.jpg' } },
      { name: 'Empty video', thumb: { image: 'b.jpg', video: '' } },
      { name: 'No picture', thumb: { image: '', video: 'b.mp4' } },
      { thumb: { image: 'c.jpg', video: 'c.mp4' } },
      { thumb: { image: '', video: '' } },
      {},
    ]);
    expect(cards).toEqual([
      { title: 'One', subtitle: ' first', image: 'a.jpg', video: 'a.mp4' },
      { title: 'Stretching', subtitle: ' 5 minutes', image: '', video: '' },
      { title: 'No video', subtitle: '', image: 'b.jpg', video: '' },
      { title: 'Empty video', subtitle: '', image: 'b.jpg', video: '' },
      { title: 'No picture', subtitle: '', image: '', video: 'b.mp4' },
      { title: '', subtitle: '', image: 'c.jpg', video: 'c.mp4' },
    ]);
  });

  it('has no cards without a list', () => {
    expect(videoCards(undefined)).toEqual([]);
  });
});
