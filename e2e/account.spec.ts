/*
 * Drives sign-in, password recovery, registration and profile editing in a real browser, once per
 * language, against the worker's demo server. Labels come from the app's own text catalogues,
 * while the server's answers are written out here, so both sides of the conversation are compared.
 * Request recorders are started before the action they watch and read after a visible result,
 * which shows both what was sent and what was held back. The helpers inside the loop close over
 * the language of the current round.
 */
import type { Page } from '@playwright/test';

import { ar, type TextKey } from '../src/core/texts/ar';
import { en, englishFallback } from '../src/core/texts/en';
import { expect, openApp, requestsTo, test, type Lang } from './app';

/**
 * `en` is spread last, so its texts win and `englishFallback` fills in only the keys that `en`
 * lacks.
 */
const catalogues: Record<Lang, Record<string, string>> = {
  en: { ...englishFallback, ...en },
  ar,
};

// What the demo server answers, per language.
const server = {
  en: {
    wrongPassword: 'Wrong password',
    welcome: 'Welcome back, Active Member',
    resetSent: 'We sent a link to set a new password to active@tovira.example',
    profileSaved: 'Your details were saved',
  },
  ar: {
    wrongPassword: 'كلمة المرور غير صحيحة',
    welcome: 'مرحباً بعودتك، Active Member',
    resetSent: 'أرسلنا رابط تعيين كلمة مرور جديدة إلى active@tovira.example',
    profileSaved: 'تم حفظ بياناتك',
  },
};

/**
 * `signIn` uses this one password for each demo member it is given.
 */
const PASSWORD = 'demo1234';

for (const lang of ['en', 'ar'] as Lang[]) {
  const L = (key: TextKey) => catalogues[lang][key];
  // The two texts are joined without a separator, so any space between them has to come from the
  // catalogue.
  const missing = (key: TextKey) => `${L('emptyField')}${L(key)}`;
  // The exact match keeps a longer text that merely contains the notice from counting.
  const notice = (page: Page, text: string) => page.getByText(text, { exact: true });
  // Screens lower in the stack stay in the page, hidden: look at the shown one only.
  const field = (page: Page, key: TextKey) =>
    page.getByLabel(L(key), { exact: true }).filter({ visible: true });

  /** From a fresh start, through the Home screen's side menu. */
  async function openFromMenu(page: Page, entry: 'login' | 'signup') {
    // `openApp` loads the page anew, so a recorder meant to see the start-up requests has to be
    // set before this helper is called.
    await openApp(page, lang);
    await page.getByTestId('open-menu').click();
    await page.getByTestId('side-menu').getByText(L(entry), { exact: true }).click();
  }

  async function signIn(page: Page, email: string) {
    await openFromMenu(page, 'login');
    await field(page, 'email').fill(email);
    await field(page, 'password').fill(PASSWORD);
    await page.getByRole('button', { name: L('login'), exact: true }).click();
    // Waiting for the tab means the sign-in has gone through, so callers can read the stored
    // member or switch tabs straight away.
    await expect(page.getByTestId('tab-Profile')).toBeVisible();
  }

  test.describe(`sign-in, ${lang}`, () => {
    // Each row holds the test's name, the e-mail, the password and the field the notice must name.
    // With both empty the e-mail comes first.
    const checks: [string, string, string, TextKey][] = [
      ['both empty', '', '', 'email'],
      ['e-mail only', 'active@tovira.example', '', 'password'],
      ['password only', '', PASSWORD, 'email'],
    ];
    for (const [name, email, password, first] of checks) {
      test(`${name}: names the ${first} field and sends nothing`, async ({ page }) => {
        // The array fills while the page runs, so it has to be created before the button is
        // pressed.
        const sent = requestsTo(page, 'mobile/login');
        await openFromMenu(page, 'login');
        await field(page, 'email').fill(email);
        await field(page, 'password').fill(password);
        await page.getByRole('button', { name: L('login'), exact: true }).click();
        await expect(notice(page, missing(first))).toBeVisible();
        // Only one field may be named at a time: in the "both empty" row, the password notice must
        // be absent although that field is empty too.
        await expect(notice(page, missing(first === 'email' ? 'password' : 'email'))).toHaveCount(
          0,
        );
        // Read after the notice has appeared, when the press has been handled; an earlier look
        // could find the list empty too soon.
        expect(sent).toHaveLength(0);
      });
    }

    test('a wrong password shows the server message and stays', async ({ page }) => {
      await openFromMenu(page, 'login');
      await field(page, 'email').fill('active@tovira.example');
      await field(page, 'password').fill('not-the-password');
      await page.getByRole('button', { name: L('login'), exact: true }).click();
      await expect(notice(page, server[lang].wrongPassword)).toBeVisible();
      // A refused sign-in must not clear what was typed, so the person can correct it.
      await expect(field(page, 'password')).toHaveValue('not-the-password');
      await expect(page.getByTestId('tab-Profile')).toHaveCount(0);
    });

    test('signing in reaches the tabs with the welcome', async ({ page }) => {
      await signIn(page, 'active@tovira.example');
      await expect(notice(page, server[lang].welcome)).toBeVisible();
      await page.getByTestId('tab-Profile').click();
      // The profile form shows the address of the member who signed in, which ties the welcome to
      // the right record.
      await expect(field(page, 'email')).toHaveValue('active@tovira.example');
    });

    test('recovery shows the server message; an empty address first names the field', async ({
      page,
    }) => {
      const sent = requestsTo(page, 'mobile/forgotPasswordByEmail');
      await openFromMenu(page, 'login');
      await page.getByText(L('forgetpass'), { exact: true }).click();
      await expect(page.getByText(L('restorePassword'), { exact: true })).toBeVisible();
      await page.getByText(L('send'), { exact: true }).click();
      await expect(notice(page, missing('email'))).toBeVisible();
      // The same recorder serves both presses: nothing after the empty one, then exactly one
      // request in the comparison below.
      expect(sent).toHaveLength(0);
      await field(page, 'email').fill('active@tovira.example');
      await page.getByText(L('send'), { exact: true }).click();
      await expect(notice(page, server[lang].resetSent)).toBeVisible();
      expect(sent.map((request) => request.postDataJSON())).toEqual([
        { email: 'active@tovira.example' },
      ]);
    });
  });

  test.describe(`registration form, ${lang}`, () => {
    // This is the order of typing, not of checking: the username comes first here, yet an entirely
    // empty form is told about the e-mail.
    const typed: [TextKey, string][] = [
      ['username', 'sara'],
      ['name', 'Sara A'],
      ['email', 'sara@tovira.example'],
      ['phone', '0501234567'],
      ['password', 'Secret1'],
      ['confirmpassword', 'Secret1'],
      ['height', '165'],
      ['weight', '60'],
      ['hear_us', 'friends'],
    ];

    // `skip` names the text fields to leave empty; the two flags say whether to choose a gender
    // and a program. A complete form is `fill(page, [], true, true)`.
    async function fill(page: Page, skip: TextKey[], gender: boolean, program: boolean) {
      for (const [key, text] of typed) if (!skip.includes(key)) await field(page, key).fill(text);
      if (gender) await page.getByText(L('female'), { exact: true }).click();
      if (program)
        await page
          .getByRole('radio')
          .filter({ hasText: L('real').trim() })
          .first()
          .click();
    }

    const signUp = (page: Page) =>
      page.getByRole('button', { name: L('signup'), exact: true }).click();

    // Each row holds the name, the skipped fields, whether gender and program are chosen, and the
    // expected notice. The second row also leaves out the username, so it shows that the password
    // mismatch is reported before that missing field.
    const checks: [string, TextKey[], boolean, boolean, string][] = [
      ['all empty', typed.map(([key]) => key), false, false, missing('email')],
      [
        'password not repeated',
        ['confirmpassword', 'username'],
        true,
        true,
        L('passwordNotConfirmed'),
      ],
      ['no name', ['name'], true, true, missing('name')],
      ['no program', [], true, false, missing('programe')],
      ['no gender', [], false, true, missing('gendre')],
      ['no answer to where you heard of us', ['hear_us'], true, true, missing('hear_us')],
    ];
    for (const [name, skip, gender, program, expected] of checks) {
      test(`${name}: ${expected}`, async ({ page }) => {
        await openFromMenu(page, 'signup');
        // The program cards are waited for even in rows that choose none, so "no program" means
        // none was picked, not that none had loaded.
        await expect(
          page
            .getByRole('radio')
            .filter({ hasText: L('real').trim() })
            .first(),
        ).toBeVisible();
        await fill(page, skip, gender, program);
        await signUp(page);
        await expect(notice(page, expected)).toBeVisible();
        // A refused form must stay where it is, so the payment heading may not be in the page at
        // all, not even hidden.
        await expect(page.getByText(L('paymnetMethod'), { exact: true })).toHaveCount(0);
      });
    }

    test('a complete form opens the payment method; programs and terms asked once', async ({
      page,
    }) => {
      await openApp(page, lang);
      await page.getByTestId('open-menu').click();
      // Counted from here on: Home asks for the programs on its own.
      const programs = requestsTo(page, 'mobile/getPrograms');
      // Set up before the sign-up entry is pressed, so requests made while the screen opens are
      // counted.
      const terms = requestsTo(page, 'mobile/pages/2');
      await page.getByTestId('side-menu').getByText(L('signup'), { exact: true }).click();
      const cards = page.getByRole('radio').filter({ hasText: L('real').trim() });
      await expect(cards.first()).toBeVisible();
      await page.getByText(L('instru'), { exact: true }).click();
      // The terms are opened and seen to hold text before the count, so one request has to be
      // enough for both loading and showing them.
      await expect(page.getByTestId('terms')).not.toBeEmpty();
      await fill(page, [], true, true);
      await signUp(page);
      await expect(page.getByText(L('paymnetMethod'), { exact: true })).toBeVisible();
      expect(programs).toHaveLength(1);
      expect(terms).toHaveLength(1);
      for (const request of [...programs, ...terms]) {
        // `headerValue` gives null for an absent header; a visitor has no session, so the token
        // header must be left out rather than sent empty.
        expect(await request.headerValue('sessiontoken')).toBeNull();
      }
    });
  });

  test(`profile edit, ${lang}: empty password fields go out, the member stays signed in`, async ({
    page,
  }) => {
    // Each language edits its own member, so the runs can go side by side.
    const email = lang === 'en' ? 'waiting@tovira.example' : 'new@tovira.example';
    // The new name differs from the sample name and between languages, so finding it later proves
    // that this run's edit was kept.
    const renamed = `Renamed ${lang}`;
    const sent = requestsTo(page, 'mobile/editUser');
    await signIn(page, email);
    // Taken before the edit, so it can be compared with the request header and with the record
    // stored afterwards.
    const token = await page.evaluate(
      () => JSON.parse(localStorage.getItem('user') ?? '{}').access,
    );
    await page.getByTestId('tab-Profile').click();
    // The password fields start empty and masked; the eye shows what is typed.
    for (const key of ['password', 'confirmpassword'] as const) {
      await expect(field(page, key)).toHaveValue('');
      await expect(field(page, key)).toHaveAttribute('type', 'password');
    }
    // The form opens read-only; its fields accept typing only after Edit is pressed.
    await expect(field(page, 'name')).not.toBeEditable();
    await page.getByText(L('edit'), { exact: true }).click();
    await field(page, 'password').fill('n3w-secret');
    await expect(field(page, 'password')).toHaveAttribute('type', 'password');
    await page.getByTestId('eye-password').filter({ visible: true }).click();
    // Only the input's type changes when the eye is pressed; it was still masked just after
    // typing.
    await expect(field(page, 'password')).not.toHaveAttribute('type', 'password');
    // Cancel leaves edit mode with the values as they were.
    await field(page, 'name').fill('Not kept');
    await page.getByRole('button', { name: L('cancel'), exact: true }).click();
    await expect(field(page, 'name')).not.toBeEditable();
    // The typed password has to be gone as well, or it would go out with the next confirmed edit.
    await expect(field(page, 'password')).toHaveValue('');
    expect(sent).toHaveLength(0);
    await page.getByText(L('edit'), { exact: true }).click();
    await field(page, 'name').fill(renamed);
    await page.getByText(L('confirm'), { exact: true }).click();
    await expect(notice(page, server[lang].profileSaved)).toBeVisible();
    // The Edit button is back, so the form has left edit mode after saving.
    await expect(page.getByText(L('edit'), { exact: true })).toBeVisible();

    expect(sent).toHaveLength(1);
    expect(await sent[0].headerValue('sessiontoken')).toBe(token);
    // The comparison is exact, so an extra or absent key fails it. The password keys are present
    // but empty, and the username is the part before the @, "waiting" for the English run.
    expect(sent[0].postDataJSON()).toEqual({
      email,
      password: '',
      username: email.split('@')[0],
      name: renamed,
      phone: '0500000000',
      confirmpassword: '',
      height: '175',
      weight: '72',
    });

    // No init script stores a member in this test, so after the reload the name can only come from
    // what the app kept or fetched itself.
    await page.reload();
    await page.getByTestId('tab-Profile').click();
    await expect(field(page, 'name')).toHaveValue(renamed);
    const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('user') ?? '{}'));
    // Other keys of the record may differ; the token must be the one from sign-in, so saving the
    // profile neither dropped nor replaced the session.
    expect(stored).toMatchObject({ access: token, name: renamed });
  });
}
