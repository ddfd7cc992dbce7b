import { describe, expect, it } from 'vitest';
import { createRegistration, isEmailAddress, REGISTRATION_TEXTS as T } from './registration.ts';

function setup() {
  const log: string[] = [];
  const replies: ((text: string) => void)[] = [];
  const registration = createRegistration({
    backend: {
      register: (...args) => {
        log.push(`register ${JSON.stringify(args.slice(0, 4))}`);
        replies.push(args[4]);
      },
      recoverPassword: (text, ok) => {
        log.push(`recover ${JSON.stringify(text)}`);
        replies.push(ok);
      },
    },
    status: { show: (t) => log.push(`show ${t}`), flash: (t) => log.push(`flash ${t}`) },
    login: (u, p) => log.push(`login ${u} ${p}`),
  });
  return { log, replies, registration };
}

describe('signup', () => {
  it.each([
    { email: 'ann@mail.example', phone: '', want: null },
    { email: 'Ann.Lee@Mail.Example', phone: '9876543210', want: null },
    { email: '"ann lee"@[10.0.0.1]', phone: '', want: null },
    { email: 'ann@mail', phone: '', want: T.badEmail },
    { email: 'ann..lee@mail.example', phone: '', want: T.badEmail },
    { email: 'ann@mail.example', phone: '987654321', want: T.badPhone },
    { email: 'ann@mail.example', phone: '0876543210', want: T.badPhone },
  ])('$email with the phone "$phone": $want', ({ email, phone, want }) => {
    const { log, registration } = setup();
    registration.signup('Ann', 'secret1', 'secret1', email, phone);
    expect(log[0]).toBe(want === null ? `show ${T.registering}` : `flash ${want}`);
    expect(log.some((l) => l.startsWith('register'))).toBe(want === null);
  });

  it.each([
    { password: ' Password ', confirm: 'Password', want: T.weakPassword },
    { password: 'secret1 ', confirm: 'secret1 ', want: T.mismatch },
  ])('the password "$password" confirmed by "$confirm": $want', ({ password, confirm, want }) => {
    const { log, registration } = setup();
    registration.signup('ann', password, confirm, 'ann@mail.example', '');
    expect(log).toEqual([`flash ${want}`]);
  });

  it('registers the lower-cased name and trimmed password, then signs in with them', () => {
    const { log, replies, registration } = setup();
    registration.signup(' Ann ', ' secret1', 'secret1', 'Ann@Mail.example', '9876543210');
    replies[0]!('You are registered');
    expect(log).toEqual([
      `show ${T.registering}`,
      'register ["ann","Ann@Mail.example","9876543210","secret1"]',
      `flash ${T.registered}`,
      'login ann secret1',
    ]);
  });

  it.each(['registered', 'Error'])('the reply "%s" is a failed registration', (reply) => {
    const { log, replies, registration } = setup();
    registration.signup('ann', 's', 's', 'ann@mail.example', '');
    replies[0]!(reply);
    expect(log.at(-1)).toBe(`flash ${T.failed}`);
  });

  it('an address of a few thousand characters is checked at once', () => {
    const long = `${'a.'.repeat(3000)}@`;
    const started = Date.now();
    expect(isEmailAddress(long)).toBe(false);
    expect(Date.now() - started).toBeLessThan(200);
  });
});

describe('recover', () => {
  it.each([
    { reply: 'Mail sent to ann@mail.example', want: 'flash Mail sent to ann@mail.example' },
    { reply: 'User with this email address not found', want: 'show User with this email address not found' },
    { reply: 'Error: Failed to connect to mailserver at x', want: `show ${T.mailFailure}` },
  ])('the reply "$reply" shows "$want"', ({ reply, want }) => {
    const { log, replies, registration } = setup();
    registration.recover(' Ann@Mail ');
    replies[0]!(reply);
    expect(log).toEqual(['recover " Ann@Mail "', want]);
  });

  it('an empty text sends nothing and stays on the line', () => {
    const { log, registration } = setup();
    registration.recover('');
    expect(log).toEqual([`show ${T.emptyRecovery}`]);
  });
});
