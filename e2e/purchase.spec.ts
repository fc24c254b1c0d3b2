/*
 * Checks that a purchase is charged once whatever goes wrong after the payment starts: a failed or
 * late status, a failed activation, a restart, a second tab or a change of program. Most tests
 * first make the demo server or the gateway misbehave, then pay, recover the way a user would, and
 * read the gateway's own count of executed payments. The misbehaviour is set before the press that
 * runs into it and wears off, so the next try can succeed. Recorded requests show that the later
 * try carries the invoice already paid.
 */
import {
  APPROVED,
  UNCHECKED,
  back,
  checkAgain,
  executions,
  expectBackOnPlan,
  fillSignUp,
  gatewayCalls,
  gatewayPage,
  openSignUp,
  payButton,
  payOnPage,
  scriptGateway,
  subscribeAsMember,
  typeCard,
  uniqueEmail,
  words,
} from './pay';
import { expect, failNext, openApp, requestsTo, resetDemo, shot, test } from './app';

// One demo server serves every road here; they run one after another so resets cannot collide.
test.describe.configure({ mode: 'default' });

// The execution counts and the list of gateway calls are read as the totals of one test, so they
// must start from nothing each time.
test.beforeEach(async () => {
  await resetDemo();
});

test.describe('a purchase is paid once', () => {
  test('a status check that fails once: checking again activates, with one payment', async ({
    page,
  }) => {
    await subscribeAsMember(page, 'en');
    const activations = requestsTo(page, 'en/mobile/activeProgramIfVisa');
    // Set before paying, because the app asks for the status by itself as soon as the page is
    // done. Only the first question fails; the one sent by checking again is answered.
    await failNext('gateway/v2/GetPaymentStatus', 500);
    await payOnPage(page, 'en');

    await expect(page.getByText(UNCHECKED).first()).toBeVisible();
    await shot(page, 'unchecked-en');
    // Nothing may be activated while the payment is unconfirmed. The list is read after the notice
    // shows, when the failed check is already over.
    expect(activations).toEqual([]);
    await checkAgain(page).click();

    await expectBackOnPlan(page, 'en');
    expect(await executions()).toHaveLength(1);
    expect(activations.map((request) => request.postDataJSON())).toEqual([
      { program_id: 3, invoice_id: 40001, payment_id: expect.stringMatching(/^070840001/) },
    ]);
  });

  test('a member who leaves after a failed activation and comes back is not charged again', async ({
    page,
  }) => {
    await subscribeAsMember(page, 'en');
    const activations = requestsTo(page, 'en/mobile/activeProgramIfVisa');
    await failNext('activeProgramIfVisa', 500);
    await payOnPage(page, 'en');
    await expect(page.getByText('Check Your Connection')).toBeVisible();

    await back(page).click();
    await expect(page.getByText(words.en.title, { exact: true })).toBeVisible();
    // Confirm is pressed with no method chosen again. It must take up the kept purchase instead of
    // opening another gateway page.
    await page.getByText(words.en.confirm, { exact: true }).click();

    await expectBackOnPlan(page, 'en');
    expect(await executions()).toHaveLength(1);
    // The whole sequence is fixed. The first status check follows the payment and the second
    // follows the return; between them there is no new InitiatePayment or ExecutePayment.
    expect(await gatewayCalls()).toEqual([
      'InitiatePayment',
      'ExecutePayment',
      'GetPaymentStatus',
      'GetPaymentStatus',
    ]);
    expect(activations).toHaveLength(2);
    // The raw bodies are the same, so the second activation names the same invoice and payment as
    // the one that failed.
    expect(activations[1].postData()).toBe(activations[0].postData());
    expect(activations[0].postDataJSON()).toMatchObject({ program_id: 3, invoice_id: 40001 });
  });

  test('a visitor who leaves after a failed registration and comes back is not charged again', async ({
    page,
  }) => {
    await openSignUp(page, 'ar');
    const email = uniqueEmail('again');
    await fillSignUp(page, 'ar', email);
    const registers = requestsTo(page, 'ar/mobile/register');
    // The gateway takes the payment and only the registration after it fails, so the visitor
    // leaves having paid but without an account.
    await failNext('register', 500);
    await payOnPage(page, 'ar', 'mada');
    await expect(page.getByText('تحقق من الاتصال بالإنترنت')).toBeVisible();
    await shot(page, 'register-failed-ar');

    await back(page).click();
    await expect(page.getByText(words.ar.title, { exact: true })).toBeVisible();
    await page.getByText(words.ar.confirm, { exact: true }).click();

    await expect(page.getByTestId('sign-out')).toBeVisible();
    expect(await executions()).toHaveLength(1);
    expect(registers).toHaveLength(2);
    // The same text is sent twice, so the account is made from the form as first filled and from
    // the first invoice.
    expect(registers[1].postData()).toBe(registers[0].postData());
    expect(registers[0].postDataJSON()).toMatchObject({ email, method: 3, invoice_id: 40001 });
  });

  test('after a restart, a kept paid purchase is finished with no press', async ({ page }) => {
    await subscribeAsMember(page, 'ar');
    // This leaves a purchase that is paid but not active, which is the state the next start has to
    // find.
    await failNext('activeProgramIfVisa', 500);
    await payOnPage(page, 'ar');
    await expect(page.getByText('تحقق من الاتصال بالإنترنت')).toBeVisible();

    // The member stays signed in across starts; the purchase is kept as well.
    const activations = requestsTo(page, 'ar/mobile/activeProgramIfVisa');
    // Opened again at its start address: a reload would reopen the screen shown.
    await page.goto('/');
    await expect(page.getByTestId('sign-out')).toBeVisible();
    await expect(page.getByText(words.ar.finished)).toBeVisible();
    await shot(page, 'finished-at-start-ar');
    // Recording began after the failed activation, so the single entry is the one the app sent by
    // itself at its start.
    expect(activations.map((r) => r.postDataJSON())).toEqual([
      expect.objectContaining({ program_id: 3, invoice_id: 40001 }),
    ]);
    await page.getByText(words.ar.fatBurning, { exact: true }).filter({ visible: true }).click();
    await expectBackOnPlan(page, 'ar');
    // A page of its own would have needed an ExecutePayment of its own.
    expect(await executions()).toHaveLength(1);
  });

  test('a status answer about another invoice does not count as paid', async ({ page }) => {
    await subscribeAsMember(page, 'ar');
    const activations = requestsTo(page, 'ar/mobile/activeProgramIfVisa');
    // The gateway does answer, but about a different invoice. The app has to compare the invoice
    // and not only read the status, or it would activate on someone else's payment.
    await scriptGateway('GetPaymentStatus', { answer: 'another-invoice' });
    await payOnPage(page, 'ar');

    await expect(checkAgain(page, 'ar')).toBeVisible();
    await expect(page.getByText('تعذر التحقق من الدفع حتى الآن').first()).toBeVisible();
    await shot(page, 'unchecked-ar');
    expect(activations).toEqual([]);
    await checkAgain(page, 'ar').click();
    await expectBackOnPlan(page, 'ar');
    expect(await executions()).toHaveLength(1);
    // One activation in all: the wrong answer led to none, and the right one that followed led to
    // this.
    expect(activations).toHaveLength(1);
  });

  test('a gateway that never answers: the notice after the time limit, and the screen can be left', async ({
    page,
  }) => {
    // The wait for the notice alone may take 30 s, on top of signing in and paying.
    test.setTimeout(90_000);
    await subscribeAsMember(page, 'en');
    await scriptGateway('GetPaymentStatus', { answer: 'never' });
    await payOnPage(page, 'en');
    // While the answer is awaited the screen shows that it is busy; the notice may come only after
    // that.
    await expect(page.getByTestId('busy').filter({ visible: true })).toBeVisible();

    await expect(page.getByText(UNCHECKED).first()).toBeVisible({ timeout: 30_000 });
    await shot(page, 'no-answer-en');
    await back(page).click();
    await expect(page.getByText(words.en.title, { exact: true })).toBeVisible();
    // Giving up on the status and leaving must not start a second payment.
    expect(await executions()).toHaveLength(1);
  });

  test('a card charge slower than the time limit: checked until paid, never charged again', async ({
    page,
  }) => {
    // The two long waits below may take 30 s and 40 s, before the rest of the walk is counted.
    test.setTimeout(120_000);
    const w = words.en;
    await subscribeAsMember(page, 'en');
    await page.getByText(w.direct, { exact: true }).click();
    await page.getByText(w.confirm, { exact: true }).click();
    await typeCard(page, APPROVED);
    // The bank takes longer than the app waits: the charge goes through after it gave up.
    await scriptGateway('DirectPayment', { delayMs: 28_000 });
    await payButton(page).click();
    await expect(page.getByText(UNCHECKED).first()).toBeVisible({ timeout: 30_000 });
    await checkAgain(page).click();
    await expect(page.getByText(w.inProgress).first()).toBeVisible();
    await shot(page, 'in-progress-en');

    // While the charge is under way the app asks again by itself, every 5 s.
    const checks = requestsTo(page, 'gateway/v2/GetPaymentStatus');
    // Nothing is pressed here. The button has to go away by itself once one of the app's own
    // checks finds the charge paid.
    await expect(checkAgain(page)).toBeHidden({ timeout: 40_000 });
    await expectBackOnPlan(page, 'en');
    // Recording began after the press on checking again had been answered, so these are checks the
    // app made unasked.
    expect(checks.length).toBeGreaterThan(0);
    const calls = await gatewayCalls();
    // Both calls are counted, since a second DirectPayment could charge the card again on the same
    // invoice without a second ExecutePayment.
    expect(calls.filter((c) => c === 'ExecutePayment')).toHaveLength(1);
    expect(calls.filter((c) => c === 'DirectPayment')).toHaveLength(1);
  });

  test("the app's Cancel on a slow page, then Pay: the same invoice's page, paid once", async ({
    page,
  }) => {
    const w = words.ar;
    await subscribeAsMember(page, 'ar');
    await page.getByText(w.visa, { exact: true }).click();
    await page.getByText(w.confirm, { exact: true }).click();
    // The address of the gateway page stands for its invoice; it is kept to compare with the page
    // that opens next.
    const firstPage = await page.locator('iframe[title="payment"]').getAttribute('src');
    // The page bar's own Cancel, in the app's language.
    await page.getByText('إلغاء', { exact: true }).click();
    await expect(payButton(page)).toBeVisible();

    await payButton(page).click();
    // The same address shows that the pending page was opened again. A new invoice would have
    // brought a new page.
    await expect(page.locator('iframe[title="payment"]')).toHaveAttribute('src', firstPage!);
    await gatewayPage(page).getByRole('button', { name: 'Pay' }).click();
    await expectBackOnPlan(page, 'ar');
    expect(await executions()).toHaveLength(1);
  });

  test('a page paid whose first status still says in progress: checked again, no new page', async ({
    page,
  }) => {
    const w = words.en;
    await subscribeAsMember(page, 'en');
    await scriptGateway('GetPaymentStatus', { answer: 'in-progress' });
    await payOnPage(page, 'en');
    await expect(page.getByText(w.inProgress).first()).toBeVisible();
    // This passes at once when the text is absent, so it is placed after the in-progress notice,
    // when the app has already judged the answer.
    await expect(page.getByText('The payment was not completed')).toBeHidden();
    await checkAgain(page).click();
    await expectBackOnPlan(page, 'en');
    expect(await executions()).toHaveLength(1);
  });

  test('an activation answered without its words leaves "Activate my payment" on the plan', async ({
    page,
  }) => {
    const w = words.en;
    await subscribeAsMember(page, 'en');
    const activations = requestsTo(page, 'en/mobile/activeProgramIfVisa');
    // Once from the payment screen, once more when the plan shows again.
    await failNext('activeProgramIfVisa', 200, '{"data":{}}');
    await failNext('activeProgramIfVisa', 200, '{"data":{}}');
    await payOnPage(page, 'en');
    await expect(page.getByRole('button', { name: w.activate, exact: true })).toBeVisible();

    // The first step back leads to the method screen, the second to the plan.
    await back(page).click();
    await back(page).click();
    const activate = page.getByText(w.activate, { exact: true }).filter({ visible: true });
    await expect(activate).toBeVisible();
    await expect(
      page.getByText(w.subscribe, { exact: true }).filter({ visible: true }),
    ).toBeHidden();
    await shot(page, 'plan-activate-en');
    // The plan sends its activation by itself and nothing on the screen marks it, so the count is
    // polled. It must be sent before the press below, or that press would get the second empty
    // answer.
    await expect.poll(() => activations.length).toBe(2);

    await activate.click();
    await expect(page.getByText(w.finished)).toBeVisible();
    await expectBackOnPlan(page, 'en');
    // One activation from the payment screen, one from the plan as it showed again, and one from
    // the press.
    expect(activations).toHaveLength(3);
    expect(await executions()).toHaveLength(1);
  });

  test('two tabs: the second finds the pending page of the first and pays that one invoice', async ({
    page,
    context,
  }) => {
    const w = words.en;
    await subscribeAsMember(page, 'en');
    await page.getByText(w.visa, { exact: true }).click();
    await page.getByText(w.confirm, { exact: true }).click();
    const firstPage = await page.locator('iframe[title="payment"]').getAttribute('src');

    // Pages of one browser context share cookies and local storage, as tabs do. That is why the
    // second tab is signed in without a sign-in of its own and can learn of the first tab's
    // pending page.
    const second = await context.newPage();
    await openApp(second, 'en');
    await expect(second.getByTestId('sign-out')).toBeVisible();
    await second.getByText(w.fatBurning, { exact: true }).filter({ visible: true }).click();
    await second.getByText(w.subscribe, { exact: true }).filter({ visible: true }).click();
    await second.getByText(w.visa, { exact: true }).click();
    await second.getByText(w.confirm, { exact: true }).click();
    // The second tab goes through every step of a new purchase and must still land on the invoice
    // of the first.
    await expect(second.locator('iframe[title="payment"]')).toHaveAttribute('src', firstPage!);
    await gatewayPage(second).getByRole('button', { name: 'Pay' }).click();

    await expectBackOnPlan(second, 'en');
    // The first tab is still open on the same page, yet one execution is the total for both.
    expect(await executions()).toHaveLength(1);
  });

  test('a visitor who paid, was refused and picks another program gets the paid one, no new charge', async ({
    page,
  }) => {
    const w = words.ar;
    await openSignUp(page, 'ar');
    const email = uniqueEmail('other-program');
    await fillSignUp(page, 'ar', email);
    const registers = requestsTo(page, 'ar/mobile/register');
    await page.getByText(w.direct, { exact: true }).click();
    await page.getByText(w.confirm, { exact: true }).click();
    await typeCard(page, APPROVED);
    // A refusal with a message, unlike the 500 used above: the visitor is sent back to the form,
    // where another program can be picked.
    await failNext('register', 400, JSON.stringify({ message: 'اسم المستخدم مستخدم من قبل' }));
    await payButton(page).click();
    await expect(page.getByText('اسم المستخدم مستخدم من قبل')).toBeVisible();

    await back(page).click();
    await back(page).click();
    await page.getByRole('radio').filter({ hasText: w.fatBurning }).click();
    await page.getByRole('button', { name: w.signUp, exact: true }).click();
    // The screen names the program that was paid for, not the one just picked, before the visitor
    // confirms.
    await expect(page.getByText(`دفعتك السابقة كانت للبرنامج: ${w.program}`)).toBeVisible();
    await shot(page, 'paid-sign-up-ar');
    await page.getByText(w.confirm, { exact: true }).click();

    await expect(page.getByTestId('sign-out')).toBeVisible();
    // Both registrations carry program 7, the paid one. The program picked the second time has id
    // 3 in the members' tests, and that id must not be sent with this invoice.
    expect(registers.map((r) => r.postDataJSON().program_id)).toEqual([7, 7]);
    expect(await executions()).toHaveLength(1);
  });
});
