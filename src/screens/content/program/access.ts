import {
  sentId,
  type Member,
  type PayData,
  type Program,
  type VideoThumb,
} from '@/core/api/records';

/** 2 while the free trial view is on. */
export type TrialState = 0 | 2;

export const isActive = (program: Program): boolean => program.subscribed === 2;

/** The plan (days or recipes) shows for an active program or in the free trial view. */
export const planShown = (program: Program, trial: TrialState): boolean =>
  isActive(program) || trial === 2;

export const toggleTrial = (trial: TrialState): TrialState => (trial === 2 ? 0 : 2);

export interface HeaderMedia {
  image?: string;
  video?: string;
}

/**
 * The header's picture and video: an active program shows the page's own thumb, each field
 * falling back to the main thumb on its own; any other program always shows the main one.
 */
export function headerMedia(program: Program, pageThumb: VideoThumb | undefined): HeaderMedia {
  const main = program.main_vedio_thumb ?? {};
  if (!isActive(program)) return { image: main.image || undefined, video: main.video || undefined };
  return {
    image: pageThumb?.image || main.image || undefined,
    video: pageThumb?.video || main.video || undefined,
  };
}

export type SubscribeStep =
  { kind: 'login' } | { kind: 'pay'; payData: PayData } | { kind: 'none' };

/** What "subscribe now" does: a visitor signs in first; a member waiting for activation waits. */
export function subscribeStep(program: Program, user: Member | null): SubscribeStep {
  if (!user) return { kind: 'login' };
  if (program.subscribed !== 0) return { kind: 'none' };
  return { kind: 'pay', payData: { program_id: sentId(program), invoiceValue: program.price } };
}
