/*
 * Drives a running demo server over HTTP through purchases, registration, profile edits, refused
 * input and the controls under __demo/. A card purchase starts as an invoice settled by
 * paidInvoice; the references it returns are merged into the body of activeProgramIfVisa or
 * register, and the server compares the invoice's amount, buyer and program with that request. The
 * outcome is then read back through getProgram or a fresh login rather than taken from the reply's
 * status alone. The tests share one server and reuse the same few e-mails, so they rely on its
 * members and purchases starting afresh for every test.
 */
import { visitorReference } from '../src/core/api/visitorReference.ts';
import { DEMO_MEMBER_PASSWORD } from '../src/core/settings/demo.ts';
import { api, login, paidInvoice, send } from './test-client.ts';
import { runDemoServer } from './test-server.ts';

const demo = runDemoServer({ resetEach: true });

/**
 * Reads the member's state for a program as the server reports it: 0 is closed, 1 is a transfer
 * waiting for approval, 2 is active. Without a token the request is a visitor's, which gets 0.
 */
const subscribedTo = async (programId: number, token?: string) =>
  (await api(demo.url, `getProgram/${programId}`, { token })).json.data.program.subscribed;

/**
 * Sent as the photo of a bank transfer (method 1). A transfer with an empty photo is refused, so
 * the successful transfers here need it.
 */
const receipt = 'data:image/png;base64,iVBORw0KGgo=';

/**
 * A complete bank transfer registration for program 3 at its price of 180. Overrides are spread
 * last and win, so a test names only what differs: { method: 3, photo: '' } turns it into a card
 * registration, and { name: '' } breaks a single rule.
 */
const registration = (overrides: Record<string, unknown> = {}) => ({
  email: 'sara@tovira.example',
  password: 'secret1',
  username: 'sara',
  name: 'Sara',
  phone: '0551234567',
  confirmpassword: 'secret1',
  invoiceValue: '180',
  height: '165',
  weight: '60',
  gender: 2,
  hear_us: 'friends',
  program_id: 3,
  method: 1,
  photo: receipt,
  ...overrides,
});

/** Who buys which program, as the invoice names them. */
const by = (email: string, programId: number) => `email:${email}/program:${programId}`;

describe('a card purchase', () => {
  // Logs in anew on every call, so one test can present the same references as different members
  // just by passing another e-mail.
  const activate = async (body: Record<string, unknown>, email = 'new@tovira.example') =>
    api(demo.url, 'activeProgramIfVisa', { body, token: await login(demo.url, email) });

  // The references are functions because the table is built while tests are being collected; the
  // invoices are made only when a case runs and the server can answer. In the two-invoice case,
  // invoice_id: 1 is spread over a properly paid invoice, so its references no longer agree with
  // each other.
  it.each([
    ['no references', async () => ({}), 'No paid card payment'],
    [
      'a cancelled invoice',
      () => paidInvoice(demo.url, 180, 'cancel', by('new@tovira.example', 3)),
      'No paid card payment',
    ],
    [
      'references of two invoices',
      async () => ({
        ...(await paidInvoice(demo.url, 180, 'pay', by('new@tovira.example', 3))),
        invoice_id: 1,
      }),
      'No paid card payment',
    ],
    [
      'a paid invoice of another amount',
      () => paidInvoice(demo.url, 99, 'pay', by('new@tovira.example', 3)),
      'does not match',
    ],
    [
      "another member's paid invoice",
      () => paidInvoice(demo.url, 180, 'pay', by('waiting@tovira.example', 3)),
      'another member or another program',
    ],
    [
      'a paid invoice for another program',
      () => paidInvoice(demo.url, 180, 'pay', by('new@tovira.example', 7)),
      'another member or another program',
    ],
    ['a paid invoice that names no one', () => paidInvoice(demo.url, 180), 'another member'],
  ])('is refused with %s, and the program stays closed', async (_case, references, words) => {
    const reply = await activate({ program_id: 3, ...(await references()) });
    expect(reply.status).toBe(400);
    expect(reply.json.message).toContain(words);
    const token = await login(demo.url, 'new@tovira.example');
    // A 400 alone would not show that nothing was stored, so the program is read back: it must
    // still be 0, not even waiting.
    expect(await subscribedTo(3, token)).toBe(0);
  });

  it('pays for one purchase: the same one may present it again, another may not', async () => {
    const paid = await paidInvoice(demo.url, 180, 'pay', by('new@tovira.example', 3));
    expect((await activate({ program_id: 3, ...paid })).status).toBe(200);
    expect((await activate({ program_id: 3, ...paid }, 'waiting@tovira.example')).json).toEqual({
      message: 'This payment was made for another member or another program',
    });
    // The same rule holds on the way in through registration: the amount and program fit, but this
    // record carries Sara's e-mail and the invoice another one.
    const registration3 = registration({ method: 3, photo: '', ...paid });
    expect((await api(demo.url, 'register', { body: registration3 })).status).toBe(400);
  });

  it('registers by card only with a paid invoice', async () => {
    const record = registration({ method: 3, photo: '' });
    expect((await api(demo.url, 'register', { body: record })).status).toBe(400);
    // The login helper rejects when the server refuses, and the catch turns that into 'none'. Had
    // the refused registration left an account behind, a token would come back instead and the
    // comparison would fail.
    expect(await login(demo.url, 'sara@tovira.example', 'secret1').catch(() => 'none')).toBe(
      'none',
    );
  });
});

describe('account flows', () => {
  it('registers by bank transfer: signed in, program waiting, e-mail then taken', async () => {
    const reply = await api(demo.url, 'register', { body: registration() });
    expect(reply.status).toBe(200);
    const { access } = reply.json.data.user;
    // Only the program named in the registration is waiting; program 7, checked next, stays
    // closed.
    expect(await subscribedTo(3, access)).toBe(1);
    expect(await subscribedTo(7, access)).toBe(0);
    expect(await login(demo.url, 'sara@tovira.example', 'secret1')).toEqual(expect.any(String));
    expect((await api(demo.url, 'register', { body: registration() })).status).toBe(400);
  });

  it('checks a card registration without creating the member, then registers it active', async () => {
    const checked = await api(demo.url, 'checkRegister', {
      body: registration({ method: 3, photo: '' }),
    });
    expect(checked.status).toBe(200);
    const record = checked.json.data.user;
    expect(record).toMatchObject({ email: 'sara@tovira.example', program_id: 3, method: 3 });
    // Password recovery answers 400 for an unknown e-mail, which makes it a probe for whether
    // checkRegister has created the member.
    expect(
      (await api(demo.url, 'forgotPasswordByEmail', { body: { email: record.email } })).status,
    ).toBe(400);

    // The buyer has no account yet, so the invoice is tied to the e-mail and program through
    // visitorReference. The checked record is then sent back with the payment's references added,
    // and the program is active (2) at once, with no waiting step.
    const paid = await paidInvoice(demo.url, 180, 'pay', visitorReference(record.email, 3));
    const registered = await api(demo.url, 'register', { body: { ...record, ...paid } });
    expect(await subscribedTo(3, registered.json.data.user.access)).toBe(2);
  });

  it('registers with a purchase begun under the e-mail, but not with one of another e-mail', async () => {
    const record = registration({ method: 3, photo: '' });
    const other = await paidInvoice(
      demo.url,
      180,
      'pay',
      visitorReference('eve@tovira.example', 3),
    );
    expect((await api(demo.url, 'register', { body: { ...record, ...other } })).json.message).toBe(
      'This payment was made for another member or another program',
    );
    // The refused attempt must leave the e-mail free, since the same record is sent again here.
    // This invoice names its buyer in the plain email/program form, which registration accepts as
    // well as a visitor's reference.
    const kept = await paidInvoice(demo.url, 180, 'pay', by('sara@tovira.example', 3));
    expect((await api(demo.url, 'register', { body: { ...record, ...kept } })).status).toBe(200);
  });

  it('subscribes a member by transfer, then activates by card', async () => {
    const token = await login(demo.url, 'new@tovira.example');
    const transfer = { program_id: 5, photo: receipt, method: 1 };
    expect((await api(demo.url, 'subscribeProgram', { body: transfer, token })).status).toBe(200);
    expect(await subscribedTo(5, token)).toBe(1);
    // Program 5 costs 99, not the 180 of program 3. Paying by card lifts the waiting transfer from
    // 1 to 2.
    const paid = await paidInvoice(demo.url, 99, 'pay', by('new@tovira.example', 5));
    expect(
      (await api(demo.url, 'activeProgramIfVisa', { body: { program_id: 5, ...paid }, token }))
        .status,
    ).toBe(200);
    expect(await subscribedTo(5, token)).toBe(2);
    // Once the program is active, a further transfer for it is refused.
    expect((await api(demo.url, 'subscribeProgram', { body: transfer, token })).status).toBe(400);
  });

  it('edits the profile: empty passwords keep the old one, the token stays valid', async () => {
    const token = await login(demo.url, 'new@tovira.example');
    const profile = {
      email: 'new@tovira.example',
      password: '',
      username: 'newbie',
      name: 'New Name',
      phone: '0501111111',
      confirmpassword: '',
      height: '180',
      weight: '80',
    };
    const edited = await api(demo.url, 'editUser', { body: profile, token });
    expect(edited.status).toBe(200);
    expect(edited.json.data.user).toMatchObject({ name: 'New Name', username: 'newbie' });
    // An edit hands out a new access token without ending the old one: the next edit below is
    // still sent with the first token and must succeed.
    expect(edited.json.data.user.access).not.toBe(token);
    expect(await login(demo.url, 'new@tovira.example')).toEqual(expect.any(String));

    const changed = { ...profile, password: 'fresh99', confirmpassword: 'fresh99' };
    expect((await api(demo.url, 'editUser', { body: changed, token })).status).toBe(200);
    expect(await login(demo.url, 'new@tovira.example', 'fresh99')).toEqual(expect.any(String));
    // Calls the API directly instead of the login helper, because a refusal is expected and its
    // status is what gets checked.
    const old = await api(demo.url, 'login', {
      body: { email: 'new@tovira.example', password: DEMO_MEMBER_PASSWORD },
    });
    expect(old.status).toBe(400);
  });

  it('answers a known e-mail for password recovery with a message', async () => {
    const reply = await api(demo.url, 'forgotPasswordByEmail', {
      body: { email: 'active@tovira.example' },
    });
    expect(reply.json.data.message).toContain('active@tovira.example');
  });
});

describe('bad input answers 400 with a message in the request language', () => {
  // A valid edit of the signed-in member's own profile, with both passwords empty to leave the
  // password alone. The editUser cases change one field each, so the refusal can only come from
  // that field.
  const profile = {
    email: 'active@tovira.example',
    password: '',
    username: 'a',
    name: 'A',
    phone: '1',
    confirmpassword: '',
    height: '1',
    weight: '1',
  };
  // [case, path, body, expected part of the message, sent by a signed-in member]
  const cases: [string, string, Record<string, unknown>, string, boolean][] = [
    [
      'login without password',
      'login',
      { email: 'active@tovira.example' },
      'Password is required',
      false,
    ],
    [
      'login with a wrong password',
      'login',
      { email: 'active@tovira.example', password: 'x' },
      'Wrong password',
      false,
    ],
    [
      'login of an unknown e-mail',
      'login',
      { email: 'nobody@tovira.example', password: 'x' },
      'No account',
      false,
    ],
    ['register without name', 'register', registration({ name: '' }), 'Name is required', false],
    [
      'register with a password mismatch',
      'register',
      registration({ confirmpassword: 'other' }),
      'do not match',
      false,
    ],
    [
      'register of a taken e-mail',
      'register',
      registration({ email: 'waiting@tovira.example' }),
      'already registered',
      false,
    ],
    [
      'register for an unknown program',
      'register',
      registration({ program_id: 99 }),
      'Unknown program',
      false,
    ],
    [
      'register with a wrong amount',
      'register',
      registration({ invoiceValue: 1 }),
      'does not match',
      false,
    ],
    [
      'register by transfer without receipt',
      'register',
      registration({ photo: '' }),
      'transfer must be attached',
      false,
    ],
    [
      'register with a malformed e-mail',
      'register',
      registration({ email: 'not-an-address' }),
      'not valid',
      false,
    ],
    ['checkRegister without gender', 'checkRegister', registration({ gender: 0 }), 'Gender', false],
    [
      'recovery of an unknown e-mail',
      'forgotPasswordByEmail',
      { email: 'nobody@tovira.example' },
      'No account',
      false,
    ],
    [
      'contactUs without message',
      'contactUs',
      { name: 'A', email: 'a@b.co', phone: '1' },
      'Message is required',
      false,
    ],
    ['editUser with one password', 'editUser', { ...profile, password: 'x' }, 'do not match', true],
    [
      'editUser to a taken e-mail',
      'editUser',
      { ...profile, email: 'new@tovira.example' },
      'already registered',
      true,
    ],
  ];

  // Only the editUser cases sign in; the others go out without a token. The message is matched by
  // a part of its text, so the rest of its wording may change freely.
  it.each(cases)('%s', async (_, path, body, expected, signedIn) => {
    const token = signedIn ? await login(demo.url, 'active@tovira.example') : undefined;
    const reply = await api(demo.url, path, { body, token });
    expect(reply.status).toBe(400);
    expect(reply.json.message).toContain(expected);
  });

  it('speaks Arabic under /ar/', async () => {
    // The body has no password, so this meets the same rule as the first case of the table,
    // answered in Arabic.
    const reply = await api(demo.url, 'login', { body: { email: 'x@y.z' }, lang: 'ar' });
    expect(reply.json.message).toBe('حقل كلمة المرور مطلوب');
  });
});

describe('test controls', () => {
  it('fails the next matching request once, by path or path prefix', async () => {
    const queue = (path: string, status: number) =>
      send(`${demo.url}__demo/fail-next`, { body: { path, status } });
    expect((await queue('getProgram', 503)).status).toBe(200);
    // Both failures are queued before any request is made. 'getProgram' matches getProgram/7 as a
    // prefix and is used up by the first call, while the login failure waits through both program
    // requests until a login arrives.
    expect((await queue('login', 500)).status).toBe(200);

    expect((await api(demo.url, 'getProgram/7')).status).toBe(503);
    expect((await api(demo.url, 'getProgram/7')).status).toBe(200);
    const body = { email: 'active@tovira.example', password: DEMO_MEMBER_PASSWORD };
    expect((await api(demo.url, 'login', { body })).status).toBe(500);
    expect((await api(demo.url, 'login', { body })).status).toBe(200);
  });

  it('refuses a malformed failure request', async () => {
    // 200 is not a failure status, so the control refuses to queue it.
    const reply = await send(`${demo.url}__demo/fail-next`, {
      body: { path: 'login', status: 200 },
    });
    expect(reply.status).toBe(400);
  });

  it('writes the numbers of its answers as texts while asked to, until a reset', async () => {
    const style = (on: unknown) => send(`${demo.url}__demo/numbers-as-text`, { body: { on } });
    // The switch takes a real boolean; the text 'yes' is refused and leaves the answers as they
    // were.
    expect((await style('yes')).status).toBe(400);
    expect((await style(true)).status).toBe(200);
    const program = (await api(demo.url, 'getProgram/7')).json.data.program;
    expect(program).toMatchObject({ id: '7', subscribed: '0' });
    // The conversion reaches nested records too, not just the top level of the program: id 7
    // becomes '7', and browseFree inside a training entry becomes text as well.
    expect(program.training[0]).toMatchObject({ browseFree: expect.any(String) });
    await send(`${demo.url}__demo/reset`, { method: 'POST' });
    expect((await api(demo.url, 'getProgram/7')).json.data.program).toMatchObject({ id: 7 });
  });

  it('reset forgets registered members', async () => {
    await api(demo.url, 'register', { body: registration() });
    await send(`${demo.url}__demo/reset`, { method: 'POST' });
    // Logs in with the very password Sara registered with, so after the reset the refusal comes
    // from the missing account.
    const reply = await api(demo.url, 'login', {
      body: { email: 'sara@tovira.example', password: 'secret1' },
    });
    expect(reply.status).toBe(400);
  });
});
