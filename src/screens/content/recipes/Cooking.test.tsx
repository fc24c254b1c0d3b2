/*
 * Mounts the recipe list and the recipe details in one navigation stack and drives them by
 * presses, as a user would. The program goes into the store's `other` slice and the user into
 * `auth`, so a single subscription number sets up each case. Results are read from the rendered
 * text, the header picture and the current route. The cases cover the trial with its locked
 * recipes, an active subscription, and the details with their nutrient table and video.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { Recipe } from '@/core/api/records';
import { applyLanguage, navigationRef, renderError } from '@/core/settings';
import { renderStack } from '@/testing/renderStack';

import { member, sampleProgram, thumb } from '../program/testing/fixtures';
import { CookDetails } from './CookDetails';
import { Cooking } from './Cooking';

// Icon fonts count as loaded, so glyphs do not re-render after the test.
jest.mock('@/core/settings/notices', () => ({ renderError: jest.fn() }));

/**
 * The photo and video addresses are built from the name, so an assertion can tell which recipe was
 * used. The four nutrient values differ from one another, so a swapped column would show.
 */
const recipe = (name: string, browseFree: number): Recipe => ({
  name,
  browseFree,
  photo: `http://media/${name}.jpg`,
  time: '10 min',
  calories: '320',
  video: thumb(`${name}-video`),
  numbers: '2',
  fats: '8',
  protein: '12 g',
  carb: '52',
  ingredients: '<p>Half a cup of oats</p>',
  prepare: '<p>Warm the milk</p>',
});

/**
 * The two thumbs differ so that the header picture reveals which one was chosen. Breakfast holds
 * one free and one locked recipe, main meals only a locked one, and snacks none.
 */
const kitchen = (subscribed: 0 | 1 | 2) =>
  sampleProgram({
    subscribed,
    training: undefined,
    main_vedio_thumb: thumb('kitchen'),
    nutrition_vedio_thumb: thumb('nutrition'),
    breakfast: [recipe('Oats', 1), recipe('Omelette', 0)],
    lunch_dinner: [recipe('Rice', 0)],
    snacks: [],
  });

/**
 * Starts on Cooking with Home beneath it. With 0 nobody is signed in; 1 or 2 signs in the sample
 * member.
 */
const open = (subscribed: 0 | 1 | 2 = 0) =>
  renderStack({
    screens: { Cooking, cookDetails: CookDetails },
    history: ['Home', 'Cooking'],
    other: { program: kitchen(subscribed) },
    auth: { user: subscribed ? member : null },
  });

/**
 * The pattern matches non-empty texts in drawing order: the four titles first, then the values. A
 * blank value would be missing from the list.
 */
const tableTexts = () =>
  within(screen.getByTestId('nutrients'))
    .getAllByText(/.+/)
    .map((node) => node.props.children);
const headerPicture = () => screen.getByTestId('header-picture').props.source[0].uri;

// The language outlives a single test, so it is set back before each one; the Arabic case would
// otherwise leak into its successors.
beforeEach(() => applyLanguage('en'));

describe('the free trial of a recipe program', () => {
  it('opens details only for free recipes, in every category', () => {
    const app = open();
    expect(screen.queryByText('Breakfast meals')).toBeNull();
    expect(headerPicture()).toBe('http://media/kitchen.jpg');

    fireEvent.press(screen.getByText('Try for free'));
    expect(headerPicture()).toBe('http://media/kitchen.jpg');
    expect(screen.getByRole('button', { name: 'Omelette, locked' })).toBeTruthy();
    fireEvent.press(screen.getByText('Omelette'));
    expect(app.route()?.name).toBe('Cooking');
    expect(renderError).toHaveBeenCalledWith('This recipe opens once you subscribe to the program');

    fireEvent.press(screen.getByText('Main meals (lunch - dinner)'));
    expect(screen.getByTestId('recipe-locked')).toBeTruthy();
    fireEvent.press(screen.getByText('Snacks'));
    // An empty category draws neither kind of card, so both lookups must find nothing.
    expect(screen.queryByTestId('recipe-locked')).toBeNull();
    expect(screen.queryByTestId('recipe-open')).toBeNull();

    fireEvent.press(screen.getByText('Breakfast meals'));
    fireEvent.press(screen.getByText('Oats'));
    expect(app.route()).toMatchObject({ name: 'cookDetails', params: { item: { name: 'Oats' } } });
  });

  it('keeps the category when the trial is turned off and on again', () => {
    open();
    fireEvent.press(screen.getByText('Try for free'));
    fireEvent.press(screen.getByText('Main meals (lunch - dinner)'));
    fireEvent.press(screen.getByText('Try for free'));
    expect(screen.getByText('250 SAR')).toBeTruthy();
    fireEvent.press(screen.getByText('Try for free'));
    // Rice belongs to the second category; a selection reset to breakfast would show Oats here.
    expect(screen.getByText('Rice')).toBeTruthy();
    expect(screen.queryByText('Oats')).toBeNull();
  });
});

describe('an active recipe program', () => {
  it('shows the nutrition picture for every category and opens any recipe', () => {
    const app = open(2);
    expect(screen.queryByText('subscribe now')).toBeNull();
    expect(headerPicture()).toBe('http://media/nutrition.jpg');
    fireEvent.press(screen.getByText('Main meals (lunch - dinner)'));
    expect(headerPicture()).toBe('http://media/nutrition.jpg');
    // Rice has `browseFree` 0, so it opens only because the subscription is active.
    fireEvent.press(screen.getByText('Rice'));
    expect(app.route()?.name).toBe('cookDetails');
  });
});

describe('the recipe details', () => {
  it('shows the nutrients in order under their titles and plays the recipe video', () => {
    const app = open(2);
    fireEvent.press(screen.getByText('Oats'));
    expect(tableTexts()).toEqual([
      'Servings',
      'Fats',
      'protein',
      'carbohydrate',
      '2',
      '8',
      '12 g',
      '52',
    ]);
    expect(screen.getByText('Half a cup of oats')).toBeTruthy();
    expect(screen.getByText('Warm the milk')).toBeTruthy();

    fireEvent.press(screen.getByTestId('header-video'));
    expect(app.route()?.params).toEqual({ url: 'http://media/Oats-video.mp4' });
    // The first step back leaves the video for the details, the second leaves the details for the
    // list.
    act(() => navigationRef.goBack());
    act(() => navigationRef.goBack());
    expect(app.route()?.name).toBe('Cooking');
  });

  it('reads its headings from the Arabic catalogue in Arabic', () => {
    // The language has to be set before rendering, because the titles are looked up while the
    // components render.
    applyLanguage('ar');
    open(2);
    fireEvent.press(screen.getByText('Oats'));
    expect(tableTexts().slice(0, 4)).toEqual(['عدد الحصص', 'الدهون', 'البروتين', 'كربوهيدرات']);
    expect(screen.getByText('وقت الطبخ')).toBeTruthy();
  });
});
