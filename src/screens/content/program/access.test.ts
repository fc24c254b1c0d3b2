/*
 * Pins down the rules of access.ts: which picture and video the header gets, when the plan shows,
 * how the trial toggles and what a tap on subscribe leads to. Tables of cases run over one small
 * program whose fields each case overrides. The last group also sends a server answer through
 * checkedPayload, so that reading the record and building the payment are tested together.
 */
import { checkedPayload } from '@/core/api/answers';
import type { Member, Program } from '@/core/api/records';

import { headerMedia, planShown, subscribeStep, toggleTrial } from './access';

const main = { image: 'main.jpg', video: 'main.mp4' };
/**
 * The overrides are spread last, so a case names just the fields it is about. Without any, the
 * program is not subscribed and has a full main thumb.
 */
const program = (fields: Partial<Program>): Program => ({
  id: 7,
  name: 'Muscle',
  price: '250',
  subscribed: 0,
  main_vedio_thumb: main,
  ...fields,
});
const member: Member = { access: 'token' };

describe('headerMedia', () => {
  it.each([
    ['active with a full page thumb', 2, { image: 't.jpg', video: 't.mp4' }, 't.jpg', 't.mp4'],
    ['active without a page thumb', 2, undefined, 'main.jpg', 'main.mp4'],
    ['active, picture only: the video falls back', 2, { image: 't.jpg' }, 't.jpg', 'main.mp4'],
    [
      'active, empty picture falls back alone',
      2,
      { image: '', video: 't.mp4' },
      'main.jpg',
      't.mp4',
    ],
    ['waiting for activation', 1, { image: 't.jpg', video: 't.mp4' }, 'main.jpg', 'main.mp4'],
    ['not subscribed', 0, { image: 't.jpg', video: 't.mp4' }, 'main.jpg', 'main.mp4'],
  ] as const)('%s', (_case, subscribed, thumb, image, video) => {
    expect(headerMedia(program({ subscribed }), thumb)).toEqual({ image, video });
  });

  it('has neither picture nor video without a main thumb', () => {
    // The cast gets a missing thumb past the type, to reach the branch of headerMedia that puts an
    // empty object in its place.
    const bare = program({ main_vedio_thumb: undefined as never, subscribed: 2 });
    expect(headerMedia(bare, undefined)).toEqual({ image: undefined, video: undefined });
    // Empty strings must come out as undefined too. This program keeps subscribed at 0, so the
    // inactive branch is covered here and the active one above.
    expect(headerMedia(program({ main_vedio_thumb: { image: '', video: '' } }), undefined)).toEqual(
      { image: undefined, video: undefined },
    );
  });
});

describe('trial view', () => {
  it.each([
    [0, 0, false],
    [0, 2, true],
    [1, 2, true],
    [1, 0, false],
    [2, 0, true],
  ] as const)('subscribed %i, trial %i: plan shown %s', (subscribed, trial, shown) => {
    // The trial opens the plan for 0 and 1 alike, while 2 needs no trial.
    expect(planShown(program({ subscribed }), trial)).toBe(shown);
  });

  it('toggles between off and on', () => {
    expect(toggleTrial(0)).toBe(2);
    expect(toggleTrial(toggleTrial(0))).toBe(0);
  });
});

describe('subscribeStep', () => {
  it.each([
    ['a visitor signs in first', null, 0, { kind: 'login' }],
    ['a visitor signs in even while waiting', null, 1, { kind: 'login' }],
    [
      'a member pays for the program',
      member,
      0,
      { kind: 'pay', payData: { program_id: 7, invoiceValue: '250' } },
    ],
    ['a member waiting for activation gets nothing', member, 1, { kind: 'none' }],
  ] as const)('%s', (_case, user, subscribed, step) => {
    // The second visitor case fixes the order of the checks: the missing user is looked at before
    // subscribed, so a visitor with 1 still gets login rather than none.
    expect(subscribeStep(program({ subscribed }), user)).toEqual(step);
  });

  it.each([
    ['a number', 12, 150],
    ['a digit text', '12', '150'],
    ['a text with separators', 12, '1,500.00'],
  ])('pays for the program with its id and price as the server wrote them: %s', (_, id, price) => {
    const answer = { data: { program: { id, price, subscribed: 0, main_vedio_thumb: main } } };
    const { program: opened } = checkedPayload('program', answer) as { program: Program };
    const step = subscribeStep(opened, member);
    // A step of another kind makes this expression false, which fails against the pair. The strict
    // comparison keeps the types apart: the text '12' must not turn into the number 12, nor
    // '1,500.00' lose its separator.
    expect(
      step.kind === 'pay' && [step.payData.program_id, step.payData.invoiceValue],
    ).toStrictEqual([id, price]);
  });
});
