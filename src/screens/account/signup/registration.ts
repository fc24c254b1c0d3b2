import type { Id, ProgramEntry, RegistrationRecord } from '@/core/api/records';
import { firstEmptyField, passwordMismatch, type Refusal } from '@/ui/formChecks';

/** The sign-up screen's own state record. */
export interface SignUpForm {
  username: string;
  name: string;
  email: string;
  phone: string;
  password: string;
  confirmpassword: string;
  height: string;
  weight: string;
  /** 0 none chosen, 1 male, 2 female. */
  gendre: 0 | 1 | 2;
  hear_us: string;
  instructions: boolean;
  /** 0 while no program is chosen. */
  program_id: Id;
  invoiceValue: number | string | undefined;
  secure: boolean;
  secure2: boolean;
}

export const emptyForm: SignUpForm = {
  username: '',
  name: '',
  email: '',
  phone: '',
  password: '',
  confirmpassword: '',
  height: '',
  weight: '',
  gendre: 0,
  hear_us: '',
  instructions: false,
  program_id: 0,
  invoiceValue: undefined,
  secure: true,
  secure2: true,
};

// A chosen price of 0 is still a choice; only "none yet" counts as empty.
const shown = (value: number | string | undefined | null): string =>
  value == null ? '' : String(value);

/**
 * The refusal for the first failing field in the record's order, or null. The password must match
 * its repetition as soon as it is filled, before any later field is looked at.
 */
export function registrationNotice(form: SignUpForm): Refusal | null {
  return (
    firstEmptyField([
      [form.email, 'email'],
      [form.password, 'password'],
    ]) ??
    passwordMismatch(form.password, form.confirmpassword) ??
    firstEmptyField([
      [form.username, 'username'],
      [form.name, 'name'],
      [form.phone, 'phone'],
      [form.confirmpassword, 'confirmpassword'],
      [shown(form.invoiceValue), 'programe'],
      [form.height, 'height'],
      [form.weight, 'weight'],
      [form.gendre ? String(form.gendre) : '', 'gendre'],
      [form.hear_us, 'hear_us'],
      [form.program_id ? String(form.program_id) : '', 'programe'],
    ])
  );
}

/** The pending registration record, fields in the order the server and the checks expect. */
export function registrationRecord(form: SignUpForm): RegistrationRecord {
  return {
    email: form.email,
    password: form.password,
    username: form.username,
    name: form.name,
    phone: form.phone,
    confirmpassword: form.confirmpassword,
    invoiceValue: form.invoiceValue ?? '',
    height: form.height,
    weight: form.weight,
    gender: form.gendre as 1 | 2,
    hear_us: form.hear_us,
    program_id: form.program_id,
  };
}

/** The listed program a visitor asked for before signing in, once the list holds it. */
export function wantedProgram(programs: ProgramEntry[], id: Id | null): ProgramEntry | undefined {
  return id === null ? undefined : programs.find((program) => String(program.id) === String(id));
}
