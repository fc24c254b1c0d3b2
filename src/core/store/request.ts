import { baseUrl, headers } from '@/core/settings/language';
import { fetchText } from '@/core/settings/timeLimit';

export type Method = 'GET' | 'POST';
export type RequestData = Record<string, unknown> | '';

export interface ServerAnswer {
  status: number;
  /** The parsed JSON body, or undefined when the body is not JSON. */
  body: unknown;
}

function queryOf(data: RequestData): string {
  if (!data || Object.keys(data).length === 0) return '';
  const query = new URLSearchParams();
  for (const [name, value] of Object.entries(data)) query.append(name, String(value));
  return `?${query.toString()}`;
}

/**
 * One request in the frame every server call shares; throws when no answer arrives within the
 * time limit.
 */
export async function sendRequest(
  method: Method,
  path: string,
  data: RequestData,
  token?: string | null,
): Promise<ServerAnswer> {
  const requestHeaders: Record<string, string> = { ...headers };
  if (token) requestHeaders.sessiontoken = token;
  let url = `${baseUrl}${path}`;
  let body: string | undefined;
  if (method === 'POST') {
    requestHeaders['Content-Type'] = 'application/json';
    body = JSON.stringify(data || {});
  } else {
    url += queryOf(data);
  }
  const { status, text } = await fetchText(url, { method, headers: requestHeaders, body });
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    parsed = undefined;
  }
  return { status, body: parsed };
}
