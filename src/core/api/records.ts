/** Records as the gym's server sends them; fields the app does not read pass through untouched. */

export type Id = number | string;

export interface Member {
  access: string;
  name?: string;
  username?: string;
  email?: string;
  phone?: string;
  height?: string | number;
  weight?: string | number;
  [field: string]: unknown;
}

export interface ProgramEntry {
  id: Id;
  name: string;
  price: number | string;
  photo?: string;
  coach?: string;
  instagram?: string;
  instagram_url?: string;
}

export interface VideoThumb {
  image?: string;
  video?: string;
}

export interface TrainingDayEntry {
  id: Id;
  name?: string | null;
  browseFree?: number;
}

export interface CalorySystemEntry {
  id: Id;
  name: string;
}

export interface Recipe {
  name: string;
  photo?: string;
  time?: string | number;
  calories?: string | number;
  browseFree?: number;
  video?: VideoThumb;
  numbers?: string | number;
  fats?: string | number;
  protein?: string | number;
  carb?: string | number;
  ingredients?: string;
  prepare?: string;
}

/** 0 not subscribed, 1 waiting for activation, 2 active. */
export type Subscription = 0 | 1 | 2;

export interface Program extends ProgramEntry {
  subscribed: Subscription;
  subtitle?: string;
  subtitle_red?: string;
  main_vedio_thumb: VideoThumb;
  training_vedio_thumb?: VideoThumb;
  nutrition_vedio_thumb?: VideoThumb;
  training?: TrainingDayEntry[];
  nutrition_male?: CalorySystemEntry[];
  nutrition_female?: CalorySystemEntry[];
  nutrition?: CalorySystemEntry[];
  breakfast?: Recipe[];
  lunch_dinner?: Recipe[];
  snacks?: Recipe[];
}

export interface CaloryPlan {
  name: string;
  details?: string;
  file?: string;
  photos?: (string | { image?: string; photo?: string; url?: string })[];
}

export interface DayVideo {
  name?: string;
  thumb?: VideoThumb;
}

export interface TrainingDay {
  day_name?: string;
  name?: string;
  details?: string;
  videos?: DayVideo[];
}

export interface Page {
  title: string;
  content: string;
}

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
