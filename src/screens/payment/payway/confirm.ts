import { paths } from '@/core/api/paths';
import type { Member, PayData, RegistrationRecord } from '@/core/api/records';

/** 0 nothing chosen, 1 bank transfer, 3 a gateway method. */
export type MethodChoice = 0 | 1 | 3;

export interface ConfirmInput {
  method: MethodChoice;
  photo: string;
  user: Member | null;
  payData: PayData | null;
  userRegister: RegistrationRecord | null;
}

export type ConfirmStep =
  | { kind: 'notice' }
  | { kind: 'openPayments' }
  | { kind: 'request'; path: string; data: Record<string, unknown>; token: string; tag: string };

const request = (path: string, data: Record<string, unknown>, token: string, tag: string) =>
  ({ kind: 'request', path, data, token, tag }) as const;

/** What Confirm does for the choice, the photo and who is paying. */
export function confirmStep({
  method,
  photo,
  user,
  payData,
  userRegister,
}: ConfirmInput): ConfirmStep {
  if (method === 1 && !photo) return { kind: 'notice' };
  if (payData && user) {
    if (method !== 1) return { kind: 'openPayments' };
    const data = { program_id: payData.program_id, photo, method: 1 };
    return request(paths.subscribeProgram, data, user.access, 'payTransfare');
  }
  // A receipt attached earlier still travels with a card registration.
  const record = { ...userRegister, method, photo };
  if (method === 1) return request(paths.register, record, '', 'register');
  return request(paths.checkRegister, record, '', 'check');
}
