/*
 * Checks the web version, named by its suffix because the phone's does nothing, by settling three
 * fetches by hand and counting which have started after each.
 */
import { fetchCodeAhead } from './fetchCodeAhead.web';

/** A code file's fetch that the test settles by hand. */
function codeFile() {
  let settle!: { resolve: () => void; reject: () => void };
  const fetch = jest.fn(
    () =>
      new Promise<void>((resolve, reject) => {
        settle = { resolve, reject: () => reject(new Error('offline')) };
      }),
  );
  // `settle` is handed out through a function because it is assigned only once `fetch` has been
  // called; before that there is nothing to settle.
  return { fetch, settle: () => settle };
}

const idle = () => new Promise((resolve) => setTimeout(resolve, 0));

it('fetches the files once the app is idle, one after another; a failed one does not stop the rest', async () => {
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  const [plan, day, video] = [codeFile(), codeFile(), codeFile()];
  fetchCodeAhead([plan.fetch, day.fetch, video.fetch]);
  expect(plan.fetch).not.toHaveBeenCalled();
  await idle();
  expect([plan.fetch, day.fetch, video.fetch].map((f) => f.mock.calls.length)).toEqual([1, 0, 0]);
  plan.settle().reject();
  await idle();
  expect(day.fetch).toHaveBeenCalledTimes(1);
  expect(video.fetch).not.toHaveBeenCalled();
  day.settle().resolve();
  await idle();
  expect(video.fetch).toHaveBeenCalledTimes(1);
  video.settle().resolve();
  await idle();
  // Only the rejected `plan` is logged; the two that resolved stay silent.
  expect(console.debug).toHaveBeenCalledTimes(1);
});
