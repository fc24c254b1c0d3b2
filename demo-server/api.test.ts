/*
 * Checks the demo API from outside: which requests get through the client and token checks, and
 * whether the content covers the cases that the app's screens must cope with. The `api` helper
 * sends well-formed app requests, while `send` is used where a test needs control over the
 * headers, host, method or raw body. Access is tested with the demo members, who stand at 2
 * (active), 1 (waiting) and 0 (new), next to a visitor without a token.
 */
import { APP_HEADERS, api, login, send } from './test-client.ts';
import { runDemoServer } from './test-server.ts';

const demo = runDemoServer({ resetEach: true });

const subscribedTo = async (programId: number, token?: string) =>
  (await api(demo.url, `getProgram/${programId}`, { token })).json.data.program.subscribed;

describe('request frame', () => {
  it.each([
    ['no client headers', 403, {}],
    ['a wrong secret', 403, { ...APP_HEADERS, secret: '0'.repeat(40) }],
    ['the app headers', 200, APP_HEADERS],
  ])('answers %s with %i', async (_, status, headers) => {
    // Goes through `send` so that the request carries just the headers of the row.
    const reply = await send(`${demo.url}en/mobile/pages/1`, { headers });
    expect(reply.status).toBe(status);
    if (status !== 200) expect(reply.json.message).toEqual(expect.any(String));
  });

  // A missing token means a visitor and is fine, while an unknown one is refused, but only on
  // paths that read the member. The last row shows that a public page ignores it.
  it.each([
    ['an unknown token on a member path', 'getPrograms', 'nope', 401],
    ['no token on a member path', 'getPrograms', undefined, 200],
    ['an unknown token where none is read', 'pages/1', 'nope', 200],
  ])('answers %s', async (_, path, token, status) => {
    expect((await api(demo.url, path, { token })).status).toBe(status);
  });

  it.each(['subscribeProgram', 'activeProgramIfVisa', 'editUser'])(
    'refuses %s without a known token',
    async (path) => {
      // Unlike getPrograms, these paths have no visitor mode, so a missing token is refused just
      // like an unknown one.
      expect((await api(demo.url, path, { body: { program_id: 3 } })).status).toBe(401);
      expect((await api(demo.url, path, { body: { program_id: 3 }, token: 'nope' })).status).toBe(
        401,
      );
    },
  );

  it('answers a body that is not JSON with 400', async () => {
    const reply = await send(`${demo.url}en/mobile/login`, {
      headers: APP_HEADERS,
      body: '{email',
    });
    expect(reply.status).toBe(400);
    expect(reply.json.message).toEqual(expect.any(String));
  });

  it('takes a receipt of several megabytes and refuses a body past 15 MB', async () => {
    const token = await login(demo.url, 'new@tovira.example');
    // The size counts base64 characters: 8 × 1024 × 1024 is 8,388,608 and fits, while 16 × 1024 ×
    // 1024 is 16,777,216 and passes the limit.
    const photo = (size: number) => `data:image/jpeg;base64,${'A'.repeat(size)}`;
    const big = await api(demo.url, 'subscribeProgram', {
      body: { program_id: 5, method: 1, photo: photo(8 * 1024 * 1024) },
      token,
    });
    expect(big.status).toBe(200);
    const huge = await api(demo.url, 'subscribeProgram', {
      body: { program_id: 5, method: 1, photo: photo(16 * 1024 * 1024) },
      token,
    });
    expect(huge.status).toBe(413);
    expect(huge.json.message).toEqual(expect.any(String));
  });

  it('answers CORS preflights', async () => {
    // Sent without the app headers because browsers do not put custom headers on a preflight. The
    // server must answer it before its client check, or web requests would never follow.
    const reply = await send(`${demo.url}en/mobile/login`, { method: 'OPTIONS' });
    expect(reply.status).toBe(204);
    expect(reply.headers['access-control-allow-origin']).toBe('*');
    // A browser sends the token header only if the preflight answer allows it by name.
    expect(reply.headers['access-control-allow-headers']).toContain('sessiontoken');
  });
});

describe('content', () => {
  it('lists programs unsorted, with media on the host the request used', async () => {
    const reply = await send(`${demo.url}en/mobile/getPrograms`, {
      headers: { ...APP_HEADERS, Host: '192.168.1.20:4000' },
    });
    const programs = reply.json.data.programs;
    // The exact order matters: the ids are not ascending, so a client that needs sorted programs
    // has to sort them itself.
    expect(programs.map((p: { id: number }) => p.id)).toEqual([7, 3, 12, 5]);
    expect(programs[0].photo).toBe('http://192.168.1.20:4000/media/coach1.jpg');
  });

  it('serves texts in the language of the path', async () => {
    const [en, ar] = await Promise.all([
      api(demo.url, 'getProgram/7', { lang: 'en' }),
      api(demo.url, 'getProgram/7', { lang: 'ar' }),
    ]);
    expect(en.json.data.program.name).toBe('Muscle Building');
    expect(ar.json.data.program.name).toBe('بناء العضلات');
    expect(ar.json.data.program.training[0].name).toBe('اليوم 1');
  });

  it('carries the variants the screens must handle', async () => {
    const token = await login(demo.url, 'active@tovira.example');
    const get = async (path: string, key: string) =>
      (await api(demo.url, path, { token })).json.data[key];
    const [muscle, burning, kitchen] = await Promise.all(
      ['getProgram/7', 'getProgram/3', 'getProgram/12'].map((p) => get(p, 'program')),
    );
    expect(muscle.nutrition_vedio_thumb.video).toBeUndefined();
    expect(burning.training_vedio_thumb).toBeUndefined();
    // Collects the distinct flags, so the expected set of 0 and 1 demands at least one free and
    // one locked entry.
    const frees = (list: { browseFree: number }[]) => new Set(list.map((e) => e.browseFree));
    expect(frees(muscle.training)).toEqual(new Set([0, 1]));
    expect(muscle.training.some((d: { name?: string }) => !d.name)).toBe(true);
    expect(frees([...kitchen.breakfast, ...kitchen.snacks])).toEqual(new Set([0, 1]));

    const day = await get('trainingDay/701', 'day');
    const shown = day.videos.filter(
      (v: { thumb?: { image?: string; video?: string } }) => v.thumb?.image && v.thumb?.video,
    );
    // The two bounds together demand a mix: some videos with both image and video, and some
    // lacking at least one.
    expect(shown.length).toBeGreaterThan(0);
    expect(shown.length).toBeLessThan(day.videos.length);
    // The details contain script markup, so a screen that shows them has to deal with it.
    expect(day.details).toContain('<script>');

    // The four plans cover each combination of file and photos. A missing photo list and an empty
    // one both count as false.
    const plans = await Promise.all([71, 72, 73, 74].map((id) => get(`getCalory/${id}`, 'calory')));
    expect(plans.map((p) => [Boolean(p.file), Boolean(p.photos?.length)])).toEqual([
      [true, true],
      [true, false],
      [false, true],
      [false, false],
    ]);
  });

  it.each([
    ['a visitor', 0, undefined],
    ['active@', 2, 'active@tovira.example'],
    ['waiting@', 1, 'waiting@tovira.example'],
    ['new@', 0, 'new@tovira.example'],
  ])('gives %s the standing %i on every program', async (_, level, email) => {
    // A visitor has no e-mail, so the expression stays undefined and no token is sent.
    const token = email && (await login(demo.url, email));
    for (const id of [7, 3, 12, 5]) expect(await subscribedTo(id, token)).toBe(level);
  });

  it('opens free days to anyone and locked content to active members only', async () => {
    const active = await login(demo.url, 'active@tovira.example');
    const waiting = await login(demo.url, 'waiting@tovira.example');
    const cases: [string, string | undefined, number][] = [
      ['trainingDay/701', undefined, 200],
      ['trainingDay/704', undefined, 403],
      ['trainingDay/704', waiting, 403],
      ['trainingDay/704', active, 200],
      ['getCalory/71', waiting, 403],
      ['getCalory/71', active, 200],
    ];
    for (const [path, token, status] of cases) {
      // The path is compared along with the status so that a failure names the request it came
      // from.
      expect([path, (await api(demo.url, path, { token })).status]).toEqual([path, status]);
    }
  });

  // Covers unknown ids, an id that is not a number and an unknown route. The requests carry no
  // token, so content that does not exist answers 404 even to a visitor, where locked content
  // answers 403.
  it.each([
    'getProgram/999',
    'getProgram/abc',
    'trainingDay/703',
    'getCalory/1',
    'pages/3',
    'nothing',
  ])('answers %s with 404', async (path) => {
    const reply = await api(demo.url, path);
    expect(reply.status).toBe(404);
    expect(reply.json.message).toEqual(expect.any(String));
  });
});
