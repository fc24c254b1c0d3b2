/*
 * Checks that an answer asked for early goes to the first request with the same method, URL and
 * token, and to no other. The count of `fetch` calls tells the cases apart: one means the early
 * answer was reused, two that the request went out itself. Early answers and the language live in
 * module state, so both are reset before each test.
 */
import { applyLanguage, baseUrlOf } from '@/core/settings/language';

import { dropAhead, sendAhead, sendRequest } from './request';

jest.mock('@/core/settings/settings', () => ({
  settings: { apiUrl: 'https://gym.example/', clientId: 'client', clientSecret: 'secret' },
}));

const fetchMock = jest.fn();

beforeEach(() => {
  fetchMock.mockReset();
  // Each call builds a new `Response`, because a body can be read only once and some tests fetch
  // twice.
  fetchMock.mockImplementation(async () => new Response('{"data":{"programs":[]}}'));
  global.fetch = fetchMock;
  applyLanguage('ar');
  dropAhead();
});

describe('a request sent ahead', () => {
  test('is taken by the first request it stands for, once', async () => {
    void sendAhead('getPrograms', 'token-1', baseUrlOf('ar'));
    // `fetch` runs before the first `await` inside `sendAhead`, so the call is counted at once.
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(fetchMock.mock.calls[0][0]).toBe('https://gym.example/ar/mobile/getPrograms');
    expect(fetchMock.mock.calls[0][1].headers).toMatchObject({ sessiontoken: 'token-1' });

    await expect(sendRequest('GET', 'getPrograms', '', 'token-1')).resolves.toEqual({
      status: 200,
      body: { data: { programs: [] } },
    });
    expect(fetchMock).toHaveBeenCalledTimes(1);

    // Taking the answer removed its key, so the same request now goes out.
    await sendRequest('GET', 'getPrograms', '', 'token-1');
    expect(fetchMock).toHaveBeenCalledTimes(2);
  });

  // Each row changes one part of the key; a null token counts as an empty one.
  test.each([
    ['another member', 'getPrograms', 'token-2', 'ar'],
    ['no member', 'getPrograms', null, 'ar'],
    ['another language', 'getPrograms', 'token-1', 'en'],
    ['another path', 'getProgram/7', 'token-1', 'ar'],
  ])('is not taken by a request for %s', async (_case, path, token, language) => {
    void sendAhead('getPrograms', 'token-1', baseUrlOf('ar'));
    applyLanguage(language);
    await sendRequest('GET', path, '', token);
    expect(fetchMock).toHaveBeenCalledTimes(2);
  });

  test('is not taken once the first screen is up', async () => {
    void sendAhead('getPrograms', undefined, baseUrlOf('ar'));
    dropAhead();
    await sendRequest('GET', 'getPrograms', '');
    expect(fetchMock).toHaveBeenCalledTimes(2);
  });

  test('that fails fails the request that takes it, and nobody else', async () => {
    // Only the first call rejects; the next falls back to the default answer.
    fetchMock.mockRejectedValueOnce(new TypeError('Network request failed'));
    void sendAhead('getPrograms', undefined, baseUrlOf('ar'));
    await expect(sendRequest('GET', 'getPrograms', '')).rejects.toThrow('Network request failed');
    await expect(sendRequest('GET', 'getPrograms', '')).resolves.toMatchObject({ status: 200 });
  });
});
