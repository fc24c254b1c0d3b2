/** A field the relay refused, in the gateway's words. */
export interface FieldError {
  Name: string;
  Error: string;
}

const NAME_LENGTH = 100;
// The longest an address can be.
const EMAIL_LENGTH = 254;
const MARKUP = /[<>"'`\u0000-\u001f\u007f]/;
const EMAIL = /^[^\s@]+@[^\s@.]+(?:\.[^\s@.]+)+$/;

/**
 * The customer's name and e-mail as the gateway will show them to the gym and on its page:
 * plain text of a sane length, the e-mail of an e-mail's form. Either may be left out.
 */
export function customerErrors(name: unknown, email: unknown): FieldError[] {
  const errors: FieldError[] = [];
  if (name !== undefined && name !== '') {
    if (typeof name !== 'string' || name.length > NAME_LENGTH || MARKUP.test(name)) {
      errors.push({
        Name: 'CustomerName',
        Error: 'The name must be plain text of 100 characters at most',
      });
    }
  }
  if (email !== undefined && email !== '') {
    if (
      typeof email !== 'string' ||
      email.length > EMAIL_LENGTH ||
      MARKUP.test(email) ||
      !EMAIL.test(email)
    ) {
      errors.push({ Name: 'CustomerEmail', Error: 'The e-mail address is not valid' });
    }
  }
  return errors;
}
