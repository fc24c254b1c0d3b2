import { firstEmptyField, type Refusal } from '@/ui/formChecks';

export interface ContactFields {
  name: string;
  email: string;
  phone: string;
  message: string;
}

/** The refusal for the first empty field, tested in this order (not the order on screen). */
export function contactNotice(fields: ContactFields): Refusal | null {
  return firstEmptyField([
    [fields.name, 'name'],
    [fields.email, 'email'],
    [fields.phone, 'phone'],
    [fields.message, 'message'],
  ]);
}
