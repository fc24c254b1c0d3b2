/*
 * Checks that the language switch names the other language and asks `changeLng` for it, once while
 * a switch is under way and again after a failed one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { applyLanguage, changeLng } from '@/core/settings';

import { LanguageSwitch } from './LanguageSwitch';

// Only `changeLng` is replaced; `applyLanguage` stays real, so the rendered title follows the
// language set.
jest.mock('@/core/settings', () => ({
  ...jest.requireActual('@/core/settings'),
  changeLng: jest.fn(),
}));

const change = jest.mocked(changeLng);

beforeEach(() => {
  change.mockClear();
  change.mockResolvedValue(true);
});

describe('LanguageSwitch', () => {
  it.each([
    ['ar', 'English', 'en'],
    ['en', 'العربية', 'ar'],
  ])('in "%s" it reads %s and one press stores and restarts in "%s"', (from, title, to) => {
    applyLanguage(from);
    render(<LanguageSwitch color="black" />);
    const control = screen.getByRole('button', { name: title });
    // A second press while the restart is under way asks for nothing more.
    fireEvent.press(control);
    fireEvent.press(control);
    expect(change.mock.calls).toEqual([[to, true]]);
  });

  it('after a switch that could not be stored, a press asks again', async () => {
    // Applies to the first call only; the second gets the `true` set in `beforeEach`.
    change.mockResolvedValueOnce(false);
    applyLanguage('ar');
    render(<LanguageSwitch color="black" />);
    const control = screen.getByRole('button', { name: 'English' });
    // The async act lets the `false` result settle before the next press, which would otherwise be
    // ignored as a repeat.
    await act(async () => fireEvent.press(control));
    fireEvent.press(control);
    expect(change.mock.calls).toEqual([
      ['en', true],
      ['en', true],
    ]);
  });
});
