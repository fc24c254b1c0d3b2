import { createReducer } from './toolkit';

import { contentField, type ContentField } from '@/core/api/lastLoaded';
import type { CaloryPlan, Page, Program, ProgramEntry, TrainingDay } from '@/core/api/records';

import {
  keptServed,
  otherFailed,
  otherSucceeded,
  startOther,
  userCleared,
  valuesChanged,
  type SuccessPayload,
} from './actionTypes';

export interface OtherState {
  loading: boolean;
  message: string;
  programs: ProgramEntry[];
  terms: Page | null;
  program: Program | null;
  feedI: boolean;
  calory: CaloryPlan | null;
  caloryUpdate: boolean;
  videosUpdate: boolean;
  day: TrainingDay | null;
  clearForm: boolean;
  page: Page | null;
  /**
   * Records now shown from the last visit because the server could not be reached: when each was
   * loaded (ms since the epoch, 0 when unknown); null once a fresh answer has come.
   */
  lastVisit: Partial<Record<ContentField, number | null>>;
}

export const otherInitial: OtherState = {
  loading: false,
  message: '',
  programs: [],
  terms: null,
  program: null,
  feedI: false,
  calory: null,
  caloryUpdate: false,
  videosUpdate: false,
  day: null,
  clearForm: false,
  page: null,
  lastVisit: {},
};

function markLastVisit(state: OtherState, tag: string, at: number | null): OtherState['lastVisit'] {
  const field = contentField(tag);
  return field ? { ...state.lastVisit, [field]: at } : state.lastVisit;
}

function successFields({ data, api }: SuccessPayload): Partial<OtherState> {
  const payload = (data as { data: Record<string, unknown> }).data;
  switch (api) {
    case 'programs':
      return { programs: payload.programs as ProgramEntry[] };
    case 'program':
      return { program: payload.program as Program, feedI: true };
    // Asked by the screen that shows the record (a pull, or its address after a reload): it is
    // already open, so nothing opens again.
    case 'programRefresh':
      return { program: payload.program as Program };
    case 'dayRefresh':
      return { day: payload.day as TrainingDay };
    case 'calory':
      return { calory: payload.calory as CaloryPlan, caloryUpdate: true };
    case 'caloryRefresh':
      return { calory: payload.calory as CaloryPlan };
    case 'day':
      return { day: payload.day as TrainingDay, videosUpdate: true };
    case 'terms':
      return { terms: payload as unknown as Page };
    case 'page':
      return { page: payload as unknown as Page };
    case 'contactUs':
      return { clearForm: true };
    default:
      return {};
  }
}

export const otherReducer = createReducer(otherInitial, (builder) => {
  builder
    .addCase(startOther, (state) => ({ ...state, loading: true }))
    .addCase(otherSucceeded, (state, action) => ({
      ...state,
      ...successFields(action.payload),
      lastVisit: markLastVisit(state, action.payload.api, null),
      loading: false,
    }))
    .addCase(keptServed, (state, action) => ({
      ...state,
      lastVisit: markLastVisit(state, action.payload.tag, action.payload.at),
    }))
    .addCase(otherFailed, (state, action) => ({
      ...state,
      loading: false,
      message: action.payload,
    }))
    .addCase(valuesChanged, (state, action) => ({
      ...state,
      ...action.payload,
    }))
    // What was fetched with the member's token goes with the member.
    .addCase(userCleared, (state) => ({
      ...otherInitial,
      loading: state.loading,
      message: state.message,
    }));
});
