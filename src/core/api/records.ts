/** Server records as the screens get them: checked and cleaned by the schemas where they enter. */

import type { Infer } from './check';
import type * as schemas from './schemas';

export type Id = number | string;

/** The id that goes back to the server in a record the app sends: as the server wrote it. */
export const sentId = (entry: { id: Id; listedId?: Id }): Id => entry.listedId ?? entry.id;

export type Member = Infer<typeof schemas.member>;
export type ProgramEntry = Infer<typeof schemas.programEntry>;
export type VideoThumb = Infer<typeof schemas.videoThumb>;
export type TrainingDayEntry = Infer<typeof schemas.trainingDayEntry>;
export type CalorySystemEntry = Infer<typeof schemas.calorySystemEntry>;
export type Recipe = Infer<typeof schemas.recipe>;
export type Program = Infer<typeof schemas.program>;
/** 0 not subscribed, 1 waiting for activation, 2 active. */
export type Subscription = Program['subscribed'];
export type CaloryPlan = Infer<typeof schemas.caloryPlan>;
export type DayVideo = Infer<typeof schemas.dayVideo>;
export type TrainingDay = Infer<typeof schemas.trainingDay>;
export type Page = Infer<typeof schemas.page>;

/** Built by the sign-up screen; the payment method screen adds `method` and `photo`. */
export interface RegistrationRecord {
  email: string;
  password: string;
  username: string;
  name: string;
  phone: string;
  confirmpassword: string;
  invoiceValue: number | string;
  height: string;
  weight: string;
  gender: 1 | 2;
  hear_us: string;
  program_id: Id;
  method?: 1 | 3;
  photo?: string;
  [field: string]: unknown;
}

/** The program that a signed-in member is buying. */
export interface PayData {
  program_id: Id;
  invoiceValue: number | string;
}
