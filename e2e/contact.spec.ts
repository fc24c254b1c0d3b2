/*
 * Drives the contact form in a browser, once in English and once in Arabic, with a member already
 * signed in. The first test walks the form's checks one empty field at a time, then sends the
 * message and looks at what stays filled. The second answers the sending call with a 401 and
 * expects the app to drop the stored member. In both, restoreMember comes before openApp, because
 * the start-up script it registers takes effect at the next page load.
 */
import { expect, openApp, restoreMember, test, type Lang } from './app';

const texts = {
  en: {
    labels: { name: 'Name', phone: 'phone number', email: 'Email', message: 'Message' },
    emptyField: 'Please insert ',
    send: 'Send',
    thanks: 'Thank you, your message was sent',
    forget: 'Forgot password?',
  },
  ar: {
    labels: { name: 'الاسم', phone: 'رقم الهاتف', email: 'البريد الإلكتروني', message: 'الرسالة' },
    emptyField: 'الرجاء إدخال ',
    send: 'إرسال',
    thanks: 'شكراً لك، تم إرسال رسالتك',
    forget: 'نسيت كلمة المرور؟',
  },
};

// The language stands in each title because Playwright refuses two tests of the same title in one
// file.
for (const lang of ['en', 'ar'] as Lang[]) {
  const t = texts[lang];

  test(`the contact form checks name, e-mail, phone, message in that order (${lang})`, async ({
    page,
  }) => {
    const member = await restoreMember(page, lang);
    await openApp(page, lang);
    await page.getByTestId('tab-ContactUs').click();

    const field = (name: keyof typeof t.labels) => page.getByLabel(t.labels[name], { exact: true });
    await expect(field('name')).toHaveValue(member.name);
    await expect(field('email')).toHaveValue(member.email);
    await expect(field('phone')).toHaveValue(member.phone);
    await expect(field('message')).toHaveValue('');

    const sendAndExpect = async (label: string) => {
      await page.getByText(t.send, { exact: true }).click();
      await expect(page.getByText(`${t.emptyField}${label}`, { exact: true })).toBeVisible();
    };
    // All three are emptied together, so the message seen after each press shows which check comes
    // first; refilling that field lets the next check speak.
    for (const name of ['name', 'email', 'phone'] as const) await field(name).fill('');
    await sendAndExpect(t.labels.name);
    await field('name').fill(member.name);
    // The phone stands above the e-mail on screen, but the e-mail is tested first.
    await sendAndExpect(t.labels.email);
    await field('email').fill(member.email);
    await sendAndExpect(t.labels.phone);
    await field('phone').fill(member.phone);
    await sendAndExpect(t.labels.message);

    await field('message').fill('Hello from the browser');
    await page.getByText(t.send, { exact: true }).click();
    await expect(page.getByText(t.thanks)).toBeVisible();
    // A member keeps the details; only the message is emptied.
    await expect(field('message')).toHaveValue('');
    await expect(field('name')).toHaveValue(member.name);
    await expect(field('email')).toHaveValue(member.email);
    await expect(field('phone')).toHaveValue(member.phone);
  });

  test(`a 401 while sending ends on the sign-in route with nothing stored (${lang})`, async ({
    page,
  }) => {
    await restoreMember(page, lang);
    // The answer is made in the browser, so the demo server never receives this message.
    await page.route('**/mobile/contactUs', (route) => route.fulfill({ status: 401, body: '{}' }));
    await openApp(page, lang);
    await page.getByTestId('tab-ContactUs').click();
    await page.getByLabel(t.labels.message, { exact: true }).fill('Hello');
    await page.getByText(t.send, { exact: true }).click();
    await expect(page.getByText('Auth Fail')).toBeVisible();
    await expect(page.getByText(t.forget)).toBeVisible();
    await expect(page.getByTestId('tab-ContactUs')).toHaveCount(0);
    // Read once, without retries, so it stands after the checks that wait for the sign-in screen.
    expect(await page.evaluate(() => window.localStorage.getItem('user'))).toBeNull();
  });
}
