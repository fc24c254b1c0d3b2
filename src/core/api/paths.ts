/*
 * Holds the request paths, some fixed and some built from an id.
 */
import type { Id } from './records';

/**
 * Encoding keeps a text id within one path segment: `a/b` becomes `a%2Fb`.
 */
const withId = (prefix: string) => (id: Id) => `${prefix}${encodeURIComponent(String(id))}`;

/** Every request path, relative to `baseUrl`. */
export const paths = {
  programs: 'getPrograms',
  program: withId('getProgram/'),
  calory: withId('getCalory/'),
  trainingDay: withId('trainingDay/'),
  aboutPage: 'pages/1',
  termsPage: 'pages/2',
  contactUs: 'contactUs',
  login: 'login',
  checkRegister: 'checkRegister',
  register: 'register',
  subscribeProgram: 'subscribeProgram',
  activeProgramIfVisa: 'activeProgramIfVisa',
  editUser: 'editUser',
  forgotPassword: 'forgotPasswordByEmail',
} as const;
