import type { Member, PayData, RegistrationRecord } from '@/core/api/records';
import { DEMO_MEMBER_PASSWORD } from '@/core/settings/demo';

import { api } from '../../../../demo-server/test-client.ts';

/** A visitor's pending registration for program 7, priced 250. */
export const registration: RegistrationRecord = {
  email: 'visitor@tovira.example',
  password: 'secret12',
  username: 'visitor',
  name: 'Visitor Person',
  phone: '0511111111',
  confirmpassword: 'secret12',
  invoiceValue: 250,
  height: '170',
  weight: '70',
  gender: 2,
  hear_us: 'friends',
  program_id: 7,
};

/** Program 3 (price "180") for the sample member who has none. */
export const payData: PayData = { program_id: 3, invoiceValue: '180' };

export async function signedInMember(base: string): Promise<Member> {
  const reply = await api(base, 'login', {
    body: { email: 'new@tovira.example', password: DEMO_MEMBER_PASSWORD },
  });
  return reply.json.data.user;
}

/** A picked photo as the picker gives it; the stand-in manipulator saves it as `receiptAddress`. */
export const receipt = { uri: 'file:///receipt.jpg', width: 3000, height: 4000 };
export const receiptAddress = 'data:image/jpeg;base64,/9j/AAAA';
