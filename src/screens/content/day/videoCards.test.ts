import { splitVideoName, videoCards } from './videoCards';

describe('splitVideoName', () => {
  it.each([
    ['Squat: 4 sets x 12', 'Squat', ' 4 sets x 12'],
    ['Plank', 'Plank', ''],
    ['Lunges: 3 sets: each leg', 'Lunges', ' 3 sets'],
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

  it('keeps only full thumbs, in order', () => {
    const cards = videoCards([
      { name: 'One: first', thumb: full },
      { name: 'No thumb' },
      { name: 'No video', thumb: { image: 'b.jpg' } },
      { name: 'Empty video', thumb: { image: 'b.jpg', video: '' } },
      { name: 'Empty picture', thumb: { image: '', video: 'b.mp4' } },
      { thumb: { image: 'c.jpg', video: 'c.mp4' } },
    ]);
    expect(cards).toEqual([
      { title: 'One', subtitle: ' first', image: 'a.jpg', video: 'a.mp4' },
      { title: '', subtitle: '', image: 'c.jpg', video: 'c.mp4' },
    ]);
  });

  it('has no cards without a list', () => {
    expect(videoCards(undefined)).toEqual([]);
  });
});
