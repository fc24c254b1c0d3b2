/*
 * Checks how checkedPayload turns a server answer into a record the app can use, or into undefined
 * when a step lacks something it needs. Most cases wrap a payload with answer, run it under a tag
 * and compare the cleaned result; opened does the same for single program fields. Cleaned records
 * are also passed through a second time, because kept answers are read back by the same check.
 * restoredMember, bounded and boundedHtml are called directly. The cases share no state, so their
 * order is free.
 */
import { checkedPayload, restoredMember } from './answers';
import { sentId, type Program } from './records';
import { bounded, boundedHtml } from './schemas';

/**
 * There is no status here, so a refusal of a wrapped payload comes from the tag's schema and not
 * from the envelope test.
 */
const answer = (data: unknown) => ({ data });

describe('the fields a step needs', () => {
  it.each([
    ['a sign-in without a member', 'login', {}],
    ['a sign-in with an empty member', 'login', { user: {} }],
    ['a registration whose token is empty', 'register', { user: { access: '' } }],
    ['a registration whose token is a record', 'register', { user: { access: { a: 1 } } }],
    ['a check without its record', 'check', { user: 'x' }],
    ['a program that is a list', 'program', { program: [] }],
    ['a day that is missing', 'day', {}],
    ['a payload that is not a record', 'programs', ['programs']],
  ])('%s is no success', (_, tag, data) => {
    expect(checkedPayload(tag, answer(data))).toBeUndefined();
  });

  // These rows are whole bodies, because the last one needs a status beside its data. That row is
  // refused before the schema runs; the first three reach it and fail on the missing message or on
  // the error's presence.
  it.each([
    ['no words', answer({})],
    ['an error beside its words', answer({ message: 'ok', error: 'payment not found' })],
    ['an error alone', answer({ error: 'payment not found' })],
    ['an envelope saying false', { status: false, data: { message: 'ok' } }],
  ])('an activation with %s is not done', (_, body) => {
    expect(checkedPayload('pay', body)).toBeUndefined();
  });

  it('a registration in an envelope saying false is not done', () => {
    // The same body gives both outcomes: status false stops only the tags in paidSteps, so login
    // still gets its user.
    const body = { status: false, data: { user: { access: 'tok' } } };
    expect(checkedPayload('register', body)).toBeUndefined();
    expect(checkedPayload('login', body)).toEqual({ user: { access: 'tok' } });
  });

  // The first message sits beside data instead of inside it, so body.data is undefined and the
  // words are not seen.
  it('an envelope without data is no success, whatever the tag', () => {
    expect(checkedPayload('pay', { message: 'ok' })).toBeUndefined();
    expect(checkedPayload('pay', answer({ message: 'ok' }))).toEqual({ message: 'ok' });
  });
});

describe('records are cleaned, not refused', () => {
  it('keeps the member whole, its numbers as text', () => {
    const user = { access: 'tok', name: 'Sara', height: 170, weight: null, gender: 2 };
    expect(checkedPayload('login', answer({ user, message: 5 }))).toEqual({
      user: { access: 'tok', name: 'Sara', height: '170', gender: 2 },
      message: '5',
    });
  });

  it('an edit may come without a token: the app puts back its own', () => {
    expect(checkedPayload('edit', answer({ user: { name: 'N' } }))).toEqual({
      user: { name: 'N' },
    });
  });

  it('the checked registration goes on exactly as it came', () => {
    const user = { email: 'a@b.example', invoiceValue: '250', extra: { kept: [1] } };
    expect(checkedPayload('check', answer({ user }))).toEqual({ user });
  });

  // Of the four entries only the one with an id survives. Its name is a record and its price a
  // list, so both become empty text instead of costing the entry.
  it('drops list entries that are not records or cannot be opened', () => {
    const programs = [null, 'x', { name: 'no id' }, { id: 7, name: { en: 'x' }, price: ['1'] }];
    expect(checkedPayload('programs', answer({ programs }))).toEqual({
      programs: [{ id: 7, name: '', price: '' }],
    });
    expect(checkedPayload('programs', answer({ programs: 'none' }))).toEqual({ programs: [] });
  });

  // Wrong values end in two ways: main_vedio_thumb and breakfast become an empty record and an
  // empty list, while training_vedio_thumb and lunch_dinner disappear. toEqual treats an undefined
  // field like a missing one.
  it('empties the wrong fields of a program and keeps what is right', () => {
    const program = {
      id: 7,
      name: 12,
      price: '180',
      subscribed: '2',
      main_vedio_thumb: null,
      training_vedio_thumb: 'x',
      training: [null, { id: 1, name: 'Day 1', browseFree: '1' }],
      breakfast: false,
      lunch_dinner: null,
      snacks: [{ name: null, calories: 320, video: { image: 5 } }],
    };
    expect(checkedPayload('program', answer({ program }))).toEqual({
      program: {
        id: 7,
        name: '12',
        price: '180',
        subscribed: 2,
        main_vedio_thumb: {},
        training: [{ id: 1, name: 'Day 1', browseFree: 1 }],
        breakfast: [],
        snacks: [{ name: '', calories: '320', video: { image: '5' } }],
      },
    });
  });

  it('keeps plan photos as addresses or address records only', () => {
    const calory = { name: 'Plan', photos: ['a.jpg', null, { url: 'b.jpg' }, 3] };
    expect(checkedPayload('calory', answer({ calory }))).toEqual({
      calory: { name: 'Plan', photos: ['a.jpg', { url: 'b.jpg' }] },
    });
  });

  it('a page is its payload whole, with texts only', () => {
    expect(checkedPayload('page', answer({ title: null, content: ['<p>'] }))).toEqual({
      title: '',
      content: '',
    });
  });
});

describe("the server's own number formats", () => {
  // A refused program would make the property read throw, so a case using this helper cannot pass
  // on undefined.
  const opened = (program: object) =>
    (checkedPayload('program', answer({ program })) as { program: Program }).program;

  it.each([
    ['"2"', '2', 2],
    ['"1"', ' 1 ', 1],
    ['Arabic-Indic "٢"', '٢', 2],
    ['"3", no state of ours', '3', 0],
    ['"1.0"', '1.0', 0],
  ])('subscribed written %s counts as %j', (_, subscribed, state) => {
    expect(opened({ id: 7, subscribed }).subscribed).toBe(state);
  });

  // '701' becomes 701, but '007' stays text: as the number 7 it would lose its zeros and no longer
  // be the id the server wrote. toMatchObject lets the records carry further fields.
  it('reads ids and free flags written as digits as those numbers, other ids as they come', () => {
    const training = [
      { id: '701', name: 'Day 1', browseFree: '1' },
      { id: 'day-2', name: 'Day 2', browseFree: 'yes' },
      { id: '007', name: 'Day 3', browseFree: '0' },
    ];
    expect(opened({ id: '7', training })).toMatchObject({
      id: 7,
      training: [
        { id: 701, name: 'Day 1', browseFree: 1 },
        { id: 'day-2', name: 'Day 2' },
        { id: '007', name: 'Day 3', browseFree: 0 },
      ],
    });
  });

  it.each([
    [180, 180],
    ['180', '180'],
    ['1,500.00', '1,500.00'],
    ['250 SAR', '250 SAR'],
    ['٢٥٠', '٢٥٠'],
    ['free', 'free'],
    [null, ''],
    [['1'], ''],
  ])('keeps the price %j as %j', (price, kept) => {
    expect(opened({ id: 7, price }).price).toBe(kept);
  });

  // For '7' the app compares with 7 while sentId still gives '7'. The second pass starts from the
  // converted id, so the written form has to travel inside the record.
  it.each([
    [7, 7, 7],
    ['7', 7, '7'],
    ['day-2', 'day-2', 'day-2'],
  ])(
    'matches the id %j as %j and keeps it as written, also once kept and read again',
    (given, id, listed) => {
      const first = opened({ id: given });
      expect([first.id, sentId(first)]).toEqual([id, listed]);
      const again = opened(first);
      expect([again.id, sentId(again)]).toEqual([id, listed]);
      const entry = checkedPayload('programs', answer({ programs: [{ id: given }] }))!;
      expect(sentId((entry.programs as Program[])[0])).toBe(listed);
    },
  );

  // '8' does not stand for id 7, so sentId falls back to 7; a listedId that is a record is ignored
  // in the same way, leaving the '7' that came.
  it('takes a kept listed id only while it stands for the same id', () => {
    expect(sentId(opened({ id: 7, listedId: '8' }))).toBe(7);
    expect(sentId(opened({ id: '7', listedId: { x: 1 } }))).toBe('7');
  });
});

describe('record texts are bounded', () => {
  it('cuts names and subtitles at 1,000 characters and HTML at 1,000,000, with an ellipsis', () => {
    const program = {
      id: 7,
      name: 'n'.repeat(5_000),
      subtitle: 'س'.repeat(100_000),
      snacks: [{ name: 'r', prepare: `<p>${'xx '.repeat(400_000)}</p>` }],
    };
    const { program: cut } = checkedPayload('program', answer({ program })) as {
      program: Program;
    };
    expect(cut.name).toBe(`${'n'.repeat(999)}…`);
    expect(cut.subtitle).toBe(`${'س'.repeat(999)}…`);
    // The first 999,999 characters are the tag and 333,332 groups of 'xx ', so they end in a
    // space. Trimming it leaves 999,998, and the ellipsis makes 999,999, one below the limit.
    expect(cut.snacks?.[0].prepare).toHaveLength(999_999);
    expect(cut.snacks?.[0].prepare?.endsWith(' xx…')).toBe(true);
  });

  it('never splits a character written as a surrogate pair', () => {
    // 998 letters and two pairs are 1,002 code units. A plain cut at 999 would keep half of the
    // first pair, so that half goes too and the result is 999 long.
    expect(bounded(`${'a'.repeat(998)}💪💪`, 1_000)).toBe(`${'a'.repeat(998)}…`);
    expect(bounded('short', 1_000)).toBe('short');
  });

  it('leaves addresses and the token whole: cut, they would lead nowhere', () => {
    const long = `https://media.example/${'a'.repeat(2_000)}.jpg`;
    const token = 't'.repeat(2_000);
    const { program } = checkedPayload('program', answer({ program: { id: 7, photo: long } })) as {
      program: Program;
    };
    expect(program.photo).toBe(long);
    expect(checkedPayload('login', answer({ user: { access: token } }))).toEqual({
      user: { access: token },
    });
  });

  // The cut name is exactly 1,000 characters with its ellipsis, so a second pass must not cut it
  // again.
  it('cleaned records pass the check again unchanged, as the kept answers are', () => {
    const data = { program: { id: '7', name: 'n'.repeat(5_000), subscribed: '1', price: 9 } };
    const once = checkedPayload('program', answer(data));
    expect(checkedPayload('program', answer(once))).toEqual(once);
  });
});

describe('a member kept on the phone', () => {
  // The last two rows fail at different steps: '5' parses but is no member, while the broken text
  // throws in JSON.parse and is caught.
  it.each([
    ['a member with a token', '{"access":"tok","name":"Sara"}', { access: 'tok', name: 'Sara' }],
    ['a member kept without a token', '{"name":"Sara"}', null],
    ['a record that is not one', '5', null],
    ['broken text', '{"access"', null],
  ])('%s is restored as %j', (_, text, member) => {
    expect(restoredMember(text)).toEqual(member);
  });
});

describe('the HTML bound', () => {
  it('leaves a text within the bound as it is', () => {
    expect(boundedHtml('<p>a b</p>', 10)).toBe('<p>a b</p>');
  });

  // With limit 12 the first 11 characters end in the space after "two", which is trimmed. With
  // limit 11 the 10 kept characters end exactly with "two" and the next one is a space, so no word
  // is dropped.
  it.each([
    ['after the last whole word', '<p>one two three</p>', 12, '<p>one two…'],
    ['at a word that ends at the bound', '<p>one two three</p>', 11, '<p>one two…'],
    ['before a tag it would cut', '<p>one</p><p class="x">two</p>', 18, '<p>one</p>…'],
    ['after a tag when the text has no space', '<p>one</p><b>twothree</b>', 18, '<p>one</p><b>…'],
    [
      'inside a run of letters too long for a word',
      `<p>${'x'.repeat(100)}`,
      80,
      `<p>${'x'.repeat(76)}…`,
    ],
    ['not inside an entity', `<p>${'x'.repeat(70)}&amp;x`, 77, `<p>${'x'.repeat(70)}…`],
    ['not inside a surrogate pair', `${'x'.repeat(70)}💪x`, 72, `${'x'.repeat(70)}…`],
    ['in Arabic, between words', '<p>تمرين قوي جدا</p>', 13, '<p>تمرين قوي…'],
  ])('cuts %s, with a visible end', (_, html, limit, cut) => {
    const bounded = boundedHtml(html, limit);
    expect(bounded).toBe(cut);
    expect(bounded.length).toBeLessThanOrEqual(limit);
  });
});
