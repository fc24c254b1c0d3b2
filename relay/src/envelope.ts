/** The gateway's answer frame, which the app's client reads whatever the HTTP status. */
export interface Envelope {
  IsSuccess: boolean;
  Message: string;
  ValidationErrors: { Name: string; Error: string }[] | null;
  Data: unknown;
}

export const success = (data: unknown): Envelope => ({
  IsSuccess: true,
  Message: '',
  ValidationErrors: null,
  Data: data,
});

export const refusal = (
  message: string,
  errors: { Name: string; Error: string }[] | null = null,
): Envelope => ({ IsSuccess: false, Message: message, ValidationErrors: errors, Data: null });

export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A text or a finite number as text; anything else is empty. */
export function text(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}
