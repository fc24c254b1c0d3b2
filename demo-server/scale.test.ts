/*
 * Drives the scale switch of a running demo server over HTTP: sizes go in through the control
 * address, and the enlarged content is read back through the same API calls the app makes. The
 * sizes are state of the server, so they hold for later requests until a reset, which also runs
 * before each test.
 */
import { api, login, send } from './test-client.ts';
import { runDemoServer } from './test-server.ts';

const demo = runDemoServer({ resetEach: true });

/**
 * No method is given, so the presence of a body makes the client send a POST.
 */
const scale = (body: unknown) => send(`${demo.url}__demo/scale`, { body });

describe('the scale switch', () => {
  // One case for each ground of refusal: below zero, not whole, not a number, above the limit
  // (3650 for planDays), and a name that is no size.
  it.each([
    [{ exercises: -1 }],
    [{ exercises: 2.5 }],
    [{ recipes: '300' }],
    [{ planDays: 100_000 }],
    [{ pictures: 3 }],
  ])('refuses %j', async (body) => {
    expect((await scale(body)).status).toBe(400);
  });

  it('serves the content at the sizes asked for, until a reset', async () => {
    expect(
      (
        await scale({
          programs: 40,
          planDays: 365,
          exercises: 150,
          recipes: 300,
          aboutBytes: 200_000,
        })
      ).status,
    ).toBe(200);
    let token = await login(demo.url, 'active@tovira.example');
    const programs = (await api(demo.url, 'getPrograms')).json.data.programs;
    expect(programs).toHaveLength(40);
    expect(new Set(programs.map((p: { id: number }) => p.id)).size).toBe(40);
    // A copy opens as its sample does (the first copy is of program 7), with its sample's days.
    const copy = (await api(demo.url, `getProgram/${programs[4].id}`, { token })).json.data.program;
    expect(copy).toMatchObject({ name: programs[4].name, subscribed: 2 });

    const plan = (await api(demo.url, 'getProgram/7', { token })).json.data.program;
    expect(plan.training).toHaveLength(365);
    // A plan slot can lack a name, so the last named one is opened, deep in the repeated pattern.
    const last = plan.training.findLast((day: { name?: string }) => day.name);
    const day = (await api(demo.url, `trainingDay/${last.id}`, { token })).json.data.day;
    expect(day.day_name).toBe(last.name);
    expect(day.videos).toHaveLength(150);
    // The part before the colon must differ, even where exercises repeat a sample.
    const names = day.videos.map((video: { name: string }) => video.name.split(':')[0]);
    expect(new Set(names).size).toBe(150);
    expect(copy.training.map((d: { id: number }) => d.id)).toEqual(
      plan.training.map((d: { id: number }) => d.id),
    );

    const recipes = (await api(demo.url, 'getProgram/12', { token })).json.data.program;
    expect(recipes.breakfast).toHaveLength(300);
    expect(new Set(recipes.breakfast.map((r: { id: number }) => r.id)).size).toBe(300);
    const about = (await api(demo.url, 'pages/1')).json.data;
    expect(about.content.length).toBeGreaterThanOrEqual(200_000);
    // The text may overshoot the size asked for, but by less than 1000 characters.
    expect(about.content.length).toBeLessThan(201_000);

    await send(`${demo.url}__demo/reset`, { method: 'POST' });
    token = await login(demo.url, 'active@tovira.example');
    expect((await api(demo.url, 'getPrograms')).json.data.programs).toHaveLength(4);
    expect(
      (await api(demo.url, 'getProgram/7', { token })).json.data.program.training,
    ).toHaveLength(12);
    expect((await api(demo.url, 'trainingDay/701', { token })).json.data.day.videos).toHaveLength(
      4,
    );
  });
});
