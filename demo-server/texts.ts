/*
 * Keeps the demo server's wording in English and Arabic and turns a key into finished text for one
 * language. A message is looked up, reduced to the language asked for, and then has its
 * placeholders filled. The required-field message goes through the same path, with the field's own
 * label translated first so that both halves of the sentence share a language.
 */
import { pick } from './lang.ts';
import type { Both, Lang } from './lang.ts';

/**
 * Each entry is a pair with English first, the order pick relies on; swapping the two would give
 * each language the other's text. Checking with "satisfies" rather than a type annotation keeps
 * the exact keys, which the key type below is derived from. A placeholder must be spelled the same
 * in both texts, since one set of values serves either.
 */
const MESSAGES = {
  badClient: ['Unknown client application', 'تطبيق غير معروف'],
  badToken: [
    'Your session has ended, please sign in again',
    'انتهت جلستك، يرجى تسجيل الدخول مرة أخرى',
  ],
  signInFirst: ['Please sign in first', 'يرجى تسجيل الدخول أولاً'],
  pathNotFound: ['Unknown request', 'طلب غير معروف'],
  methodNotAllowed: ['This request does not accept that method', 'هذا الطلب لا يقبل هذه الطريقة'],
  programNotFound: ['Unknown program', 'برنامج غير معروف'],
  dayNotFound: ['Unknown training day', 'يوم تدريب غير معروف'],
  planNotFound: ['Unknown calorie plan', 'نظام سعرات غير معروف'],
  pageNotFound: ['Unknown page', 'صفحة غير معروفة'],
  locked: [
    'This content opens with an active subscription',
    'هذا المحتوى متاح للمشتركين المفعلين فقط',
  ],
  bodyTooLarge: ['The request is too large', 'الطلب كبير جداً'],
  bodyNotJson: ['The request body must be a JSON object', 'يجب أن يكون محتوى الطلب كائن JSON'],
  fieldRequired: ['{field} is required', 'حقل {field} مطلوب'],
  passwordMismatch: ['The passwords do not match', 'كلمتا المرور غير متطابقتين'],
  wrongPassword: ['Wrong password', 'كلمة المرور غير صحيحة'],
  unknownEmail: ['No account uses this e-mail address', 'لا يوجد حساب بهذا البريد الإلكتروني'],
  emailTaken: ['This e-mail address is already registered', 'هذا البريد الإلكتروني مسجل مسبقاً'],
  emailInvalid: ['The e-mail address is not valid', 'البريد الإلكتروني غير صالح'],
  genderInvalid: ['Gender must be 1 (male) or 2 (female)', 'الجنس يجب أن يكون 1 (ذكر) أو 2 (أنثى)'],
  amountMismatch: ["The amount does not match the program's price", 'المبلغ لا يطابق سعر البرنامج'],
  methodInvalid: ['Unknown payment method', 'طريقة دفع غير معروفة'],
  receiptRequired: ['A copy of the transfer must be attached', 'يجب إرفاق صورة التحويل'],
  alreadyActive: ['This program is already active', 'هذا البرنامج مفعل بالفعل'],
  paymentMissing: [
    'No paid card payment was found for this purchase',
    'لم يتم العثور على دفع بالبطاقة لهذا الشراء',
  ],
  paymentNotYours: [
    'This payment was made for another member or another program',
    'تم هذا الدفع لعضو آخر أو لبرنامج آخر',
  ],
  paymentSpent: [
    'This payment was already used for another purchase',
    'تم استخدام هذا الدفع لشراء آخر',
  ],
  welcome: ['Welcome back, {name}', 'مرحباً بعودتك، {name}'],
  registeredTransfer: [
    'Your account was created. The program opens once the transfer is confirmed',
    'تم إنشاء حسابك، وسيتم تفعيل البرنامج بعد تأكيد التحويل',
  ],
  registeredCard: [
    'Your account was created and the program is active',
    'تم إنشاء حسابك وتفعيل البرنامج',
  ],
  subscribed: [
    'Thank you! The program opens once the transfer is confirmed',
    'شكراً لك! سيتم تفعيل البرنامج بعد تأكيد التحويل',
  ],
  activated: ['Payment received, the program is active', 'تم استلام الدفع وتفعيل البرنامج'],
  profileSaved: ['Your details were saved', 'تم حفظ بياناتك'],
  resetSent: [
    'We sent a link to set a new password to {email}',
    'أرسلنا رابط تعيين كلمة مرور جديدة إلى {email}',
  ],
  contactThanks: ['Thank you, your message was sent', 'شكراً لك، تم إرسال رسالتك'],
  simulatedFailure: ['Simulated failure', 'فشل مصطنع للاختبار'],
} satisfies Record<string, Both>;

/**
 * Labels put into the required-field message, in the same English-then-Arabic order. The keys are
 * code-side names and don't reach the reader: hear_us shows as "Where you heard about us".
 */
const FIELDS = {
  email: ['E-mail', 'البريد الإلكتروني'],
  password: ['Password', 'كلمة المرور'],
  confirmpassword: ['Password confirmation', 'تأكيد كلمة المرور'],
  username: ['Username', 'اسم المستخدم'],
  name: ['Name', 'الاسم'],
  phone: ['Phone number', 'رقم الجوال'],
  invoiceValue: ['Amount', 'المبلغ'],
  height: ['Height', 'الطول'],
  weight: ['Weight', 'الوزن'],
  gender: ['Gender', 'الجنس'],
  hear_us: ['Where you heard about us', 'كيف عرفت عنا'],
  program_id: ['Program', 'البرنامج'],
  method: ['Payment method', 'طريقة الدفع'],
  photo: ['Transfer receipt', 'صورة التحويل'],
  message: ['Message', 'الرسالة'],
} satisfies Record<string, Both>;

/**
 * Derived from the table, so adding an entry is enough to make its key usable, and a misspelt key
 * fails type checking.
 */
export type MessageKey = keyof typeof MESSAGES;
export type FieldKey = keyof typeof FIELDS;

export function message(lang: Lang, key: MessageKey, vars: Record<string, string> = {}): string {
  // With the name "Sara", "Welcome back, {name}" becomes "Welcome back, Sara". A placeholder
  // without a value becomes empty text, and the compiler does not report the omission. Because the
  // replacement is a function, a "$" in a value is inserted literally, and braces inside a value
  // are not expanded again.
  return pick(MESSAGES[key], lang).replace(/\{(\w+)\}/g, (_, name: string) => vars[name] ?? '');
}

export function fieldRequired(lang: Lang, field: FieldKey): string {
  // For email in English this gives "E-mail is required"; in Arabic both the label and the
  // sentence around it are Arabic.
  return message(lang, 'fieldRequired', { field: pick(FIELDS[field], lang) });
}
