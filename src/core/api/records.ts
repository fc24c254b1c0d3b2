/** Server records as the screens get them: checked and cleaned by the schemas where they enter. */

import type { InferOutput } from 'valibot';

import type * as schemas from './schemas';

export type Id = number | string;

export type Member = InferOutput<typeof schemas.member>;
export type ProgramEntry = InferOutput<typeof schemas.programEntry>;
export type VideoThumb = InferOutput<typeof schemas.videoThumb>;
export type TrainingDayEntry = InferOutput<typeof schemas.trainingDayEntry>;
export type CalorySystemEntry = InferOutput<typeof schemas.calorySystemEntry>;
export type Recipe = InferOutput<typeof schemas.recipe>;
export type Program = InferOutput<typeof schemas.program>;
/** 0 not subscribed, 1 waiting for activation, 2 active. */
export type Subscription = Program['subscribed'];
export type CaloryPlan = InferOutput<typeof schemas.caloryPlan>;
export type DayVideo = InferOutput<typeof schemas.dayVideo>;
export type TrainingDay = InferOutput<typeof schemas.trainingDay>;
export type Page = InferOutput<typeof schemas.page>;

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
