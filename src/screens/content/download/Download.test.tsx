/*
 * Renders the calorie plan screen with a plan supplied through `other`, then checks which buttons
 * its fields produce and how the overlays open and close. The web view is replaced by a text that
 * starts with "pdf" and ends with the address, so finding that text means the document is open.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { CaloryPlan } from '@/core/api/records';
import { applyLanguage } from '@/core/settings';
import { renderStack } from '@/testing/renderStack';

import { Download } from './Download';

// Icon fonts count as loaded, so glyphs do not re-render after the test.
jest.mock('react-native-webview', () => {
  // Jest lifts the mock above the imports, so the factory fetches Text itself instead of relying
  // on an imported name.
  const { Text } = jest.requireActual('react-native');
  return {
    WebView: ({ source }: { source: { uri: string } }) => <Text>{`pdf ${source.uri}`}</Text>,
  };
});

const pdf = 'http://media/plan.pdf';
const photos = [{ url: 'http://media/plan1.jpg' }, { url: 'http://media/plan2.jpg' }];

const open = (calory: CaloryPlan) =>
  renderStack({ screens: { Download }, history: ['Home', 'Download'], other: { calory } });

// The language outlives a single test, so it is set again before each. The inner hook in the
// describe block runs after this one, and its language wins.
beforeEach(() => applyLanguage('en'));

describe.each([
  ['en', 'Photos', 'File'],
  ['ar', 'الصور', 'ملف'],
])('a calorie plan in %s', (lang, PHOTOS, FILE) => {
  beforeEach(() => applyLanguage(lang));

  it.each([
    ['a file and photos', { file: pdf, photos }, [PHOTOS, FILE]],
    ['a file and no photos', { file: pdf, photos: [] }, [FILE]],
    ['photos only', { photos }, [PHOTOS]],
    ['neither', { details: '<p>Printed at the gym.</p>' }, []],
  ])('with %s offers %j', (_case, fields, buttons) => {
    open({ name: '1800 calories', ...fields });
    expect(screen.getByText('1800 calories')).toBeTruthy();
    // Looks for the titles of both languages, so a button in the wrong one would fail the
    // comparison. With no buttons the query gives an empty list instead of throwing. The
    // comparison also fixes the order, photos before the file.
    const titles = screen
      .queryAllByText(/^(Photos|File|الصور|ملف)$/)
      .map((node) => node.props.children);
    expect(titles).toEqual(buttons);
  });
});

it('opens the document over the screen until its bar is tapped', () => {
  open({ name: 'p', file: pdf, photos: [] });
  expect(screen.queryByText(`pdf ${pdf}`)).toBeNull();
  fireEvent.press(screen.getByText('File'));
  expect(screen.getByText(`pdf ${pdf}`)).toBeTruthy();
  fireEvent.press(screen.getByTestId('overlay-close'));
  expect(screen.queryByText(`pdf ${pdf}`)).toBeNull();
});

it('opens the photos in the viewer, one page each', () => {
  open({ name: 'p', photos });
  fireEvent.press(screen.getByText('Photos'));
  // Both pages are mounted at once, while the counter stands at the first.
  const pictures = screen.getAllByTestId('zoomable-photo');
  expect(pictures).toHaveLength(2);
  expect(screen.getByText('1 / 2')).toBeTruthy();
  fireEvent.press(screen.getByTestId('overlay-close'));
  expect(screen.queryAllByTestId('zoomable-photo')).toHaveLength(0);
});

it('shows no document from an address that is not a web one', () => {
  open({ name: 'p', file: 'javascript:alert(1)' });
  // The button is still offered for such a file, and the press would throw without it; what must
  // not appear is the web view.
  fireEvent.press(screen.getByText('File'));
  expect(screen.queryByText(/^pdf /)).toBeNull();
});
