import type { Member } from '@/core/api/records';
import { firstEmptyField, passwordMismatch, type Refusal } from '@/ui/formChecks';

/** The profile screen's own state record. */
export interface ProfileForm {
  username: string;
  name: string;
  email: string;
  phone: string;
  height: string;
  weight: string;
  password: string;
  confirmpassword: string;
  secure: boolean;
  secure2: boolean;
  edit_state_active: boolean;
}

const asText = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/** The form as the member record fills it; what the record lacks starts empty. */
export function profileForm(user: Member | null): ProfileForm {
  return {
    username: asText(user?.username),
    name: asText(user?.name),
    email: asText(user?.email),
    phone: asText(user?.phone),
    height: asText(user?.height),
    weight: asText(user?.weight),
    password: '',
    confirmpassword: '',
    secure: true,
    secure2: true,
    edit_state_active: false,
  };
}

/** The record `editUser` sends, fields in the order the checks walk them. */
export function editRecord(form: ProfileForm) {
  return {
    email: form.email,
    password: form.password,
    username: form.username,
    name: form.name,
    phone: form.phone,
    confirmpassword: form.confirmpassword,
    height: form.height,
    weight: form.weight,
  };
}

/**
 * The refusal for the first failing field, or null. The password fields may stay empty together
 * (the password is then kept), but must match when either is filled.
 */
export function profileNotice(form: ProfileForm): Refusal | null {
  return (
    firstEmptyField([[form.email, 'email']]) ??
    passwordMismatch(form.password, form.confirmpassword) ??
    firstEmptyField([
      [form.username, 'username'],
      [form.name, 'name'],
      [form.phone, 'phone'],
      [form.height, 'height'],
      [form.weight, 'weight'],
    ])
  );
}
