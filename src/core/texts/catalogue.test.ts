/*
 * Pins the wording of the text catalogue in both languages. Each row of the table gives a key with
 * its English and Arabic text; a test switches the language, looks the key up and compares the
 * result exactly, and a last test joins texts the way a sentence or price is built from them. A
 * changed wording therefore needs the same change in its row. The row type lets the type checker
 * refuse a key the catalogue lacks, but a catalogue key without a row goes unnoticed here.
 */
import { L, changeLng } from '@/core/settings';
import type { TextKey } from './ar';

/** Every text the screens and the request layer show, as the catalogue must hold it. */
const table: [TextKey, string, string][] = [
  ['lang', 'en', 'ar'],
  ['icon', 'left', 'right'],
  ['lanicon', 'left', 'left'],
  ['AboutUs', 'About us', 'ما نقدمه'],
  ['agree', 'OK', 'موافق'],
  ['attachTransfarePhoto', 'A copy of the transfer must be attached', 'يجب ارفاق صورة التحويل'],
  ['back', 'Back', 'رجوع'],
  ['breakfast', 'Breakfast meals', 'وجبات الفطور'],
  ['calories', 'Calories', 'السعرات الحرارية'],
  ['cancel', 'Cancel', 'إلغاء'],
  ['carb', 'carbohydrate', 'كربوهيدرات'],
  ['choose', 'Please choose', 'قم باختيار'],
  ['confirm', 'Confirm', 'تأكيد'],
  ['confirmpassword', 'Repeat password', 'تأكيد كلمة المرور'],
  ['connectionError', 'Check Your Connection', 'تحقق من الاتصال بالإنترنت'],
  ['cookingTime', 'Cooking Time', 'وقت الطبخ'],
  ['donthaveacc', "Don't have an account? ", 'ليس لديك حساب؟ '],
  ['edit', 'Edit', 'تعديل'],
  ['email', 'Email', 'البريد الإلكتروني'],
  ['emptyField', 'Please insert ', 'الرجاء إدخال '],
  ['fats', 'Fats', 'الدهون'],
  ['female', 'Female', 'أنثى'],
  ['forgetpass', 'Forgot password?', 'نسيت كلمة المرور؟'],
  ['gendre', 'gender', 'الجنس'],
  ['hear_us', 'Where did you hear about us ?', 'من أين سمعت عنا'],
  ['height', 'Height (cm)', 'الطول (سم)'],
  ['Home', 'Home', 'الرئيسية'],
  ['ingredi', 'Ingredients', 'المكونات'],
  ['instru', 'Registration instructions', 'تعليمات التسجيل'],
  [
    'lastVisit',
    'No connection: this is the content from your last visit',
    'لا يوجد اتصال: هذا المحتوى من زيارتك الأخيرة',
  ],
  ['LesNUM', 'Servings', 'عدد الحصص'],
  ['login', 'Sign In', 'تسجيل دخول'],
  ['logoutWarn', 'Are you sure you want to sign out?', 'هل أنت متأكد من تسجيل الخروج؟'],
  ['lunch_dinner', 'Main meals (lunch - dinner)', 'الوجبات الرئيسية ( غداء - عشاء )'],
  ['male', 'Male', 'ذكر'],
  ['message', 'Message', 'الرسالة'],
  ['msghere', 'write your message here', 'اكتب رسالتك هنا'],
  ['name', 'Name', 'الاسم'],
  ['nutrition', 'Nutrition', 'تغذية'],
  ['openCam', 'Camera', 'الكاميرا'],
  ['openGall', 'Gallery', 'فتح المعرض'],
  ['password', 'Password', 'كلمة المرور'],
  ['passwordNotConfirmed', 'The password must be the same', 'يجب أن تتطابق كلمتا المرور'],
  ['paymnetMethod', 'Pay Method', 'طريقة الدفع'],
  [
    'personalized',
    'Personalized Workout and Plans for any fitness goal and skill level',
    'تمرين شخصي وخطط لأي هدف لياقة ومستوى مهارة',
  ],
  ['phone', 'phone number', 'رقم الهاتف'],
  ['programe', 'program', 'البرامج'],
  ['protein', 'protein', 'البروتين'],
  ['real', ' SAR', ' ريال سعودي'],
  ['registerNow', 'subscribe now', 'اشترك الآن'],
  ['restorePassword', 'Restore password', 'استعادة كلمة المرور'],
  ['retry', 'Retry', 'إعادة المحاولة'],
  ['screenFailed', 'This page could not be shown', 'تعذر عرض هذه الصفحة'],
  ['send', 'Send', 'إرسال'],
  ['signup', 'Sign up', 'تسجيل جديد'],
  ['createAccount', 'Sign up', 'أنشئ حسابًا جديدًا'],
  ['skip', 'Skip', 'تخطي'],
  ['snacks', 'Snacks', 'الحلى'],
  ['Steps', 'Steps', 'الخطوات'],
  ['trainingPro', 'your training program', 'برنامج تدريبك'],
  ['traning', 'Training', 'تدريب'],
  ['tryFree', 'Try for free', 'جرب مجانا'],
  ['username', 'Username', 'اسم المستخدم'],
  ['waitForActive', 'Waiting for activation', ' في انتظار تفعيل '],
  ['weight', 'Weight (kg)', 'الوزن (كجم)'],
  ['restDay', 'Rest day', 'راحة'],
  // The switch is titled with the other language, written in it.
  ['language', 'العربية', 'English'],
  ['markDone', 'Mark as done', 'تم التمرين'],
  ['markedDone', 'Done', 'تم'],
  ['tileDone', ', done', '، تم'],
  ['logDaysDone', 'Days done: ', 'الأيام المنجزة: '],
  ['logOutOf', ' of ', ' من '],
  ['logStreak', ' · Streak: ', ' · أيام متتالية: '],
  ['remindersTitle', 'Training reminders', 'تذكير بالتمرين'],
  [
    'remindersDenied',
    "Allow notifications for tovira in the phone's settings",
    'اسمح لتطبيق tovira بالإشعارات من إعدادات الهاتف',
  ],
  ['reminderText', 'Time to train: ', 'حان وقت التمرين: '],
  ['reminderTextPlain', 'Time to train', 'حان وقت التمرين'],
  ['reminderEarlier', 'Earlier', 'وقت أبكر'],
  ['reminderLater', 'Later', 'وقت أبعد'],
  ['weekday1', 'Sun', 'الأحد'],
  ['weekday2', 'Mon', 'الإثنين'],
  ['weekday3', 'Tue', 'الثلاثاء'],
  ['weekday4', 'Wed', 'الأربعاء'],
  ['weekday5', 'Thu', 'الخميس'],
  ['weekday6', 'Fri', 'الجمعة'],
  ['weekday7', 'Sat', 'السبت'],
];

describe('catalogues', () => {
  // One test per row, titled with its key, since the title has a single placeholder. Each row sets
  // both languages itself, so it does not matter that the row before it ended in Arabic.
  test.each(table)('%s reads exactly in English and Arabic', async (key, english, arabic) => {
    // The switch is awaited before the lookup, because L takes no language and answers in the
    // current one.
    await changeLng('en');
    // toBe compares every character, blanks at the ends included: 'Please insert ' without its
    // last blank would fail. Such blanks are part of the text.
    expect(L(key)).toBe(english);
    await changeLng('ar');
    expect(L(key)).toBe(arabic);
  });

  // The templates put nothing between their parts, so the blank has to come from the catalogue.
  // Trimming the texts would break the joined results even where each word still looked right.
  test('composed texts keep their blanks', async () => {
    await changeLng('ar');
    // Here the blank leads the second part: '150' and ' ريال سعودي' join with one space between
    // number and currency.
    expect(`150${L('real')}`).toBe('150 ريال سعودي');
    expect(`${L('emptyField')}${L('email')}`).toBe('الرجاء إدخال البريد الإلكتروني');
    await changeLng('en');
    expect(`150${L('real')}`).toBe('150 SAR');
    // Here it ends the first part: 'Please insert ' and 'Email' give 'Please insert Email';
    // trimmed, they would read 'Please insertEmail'.
    expect(`${L('emptyField')}${L('email')}`).toBe('Please insert Email');
  });
});
