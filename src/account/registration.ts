import type { BackendClient } from './backend-client.ts';
import { isRecoveryMailFailure, isRecoveryUnknownUser, isRegistered } from './backend-replies.ts';

/** The texts of the registration and the password recovery on the status line, word for word. */
export const REGISTRATION_TEXTS = {
  badEmail: 'Enter valid Email Address!',
  badPhone: 'Enter valid phone number!',
  weakPassword: 'Password shoud be secure!',
  mismatch: 'Passwords do not match try again!',
  registering: 'Registering!',
  registered: 'Registration Successful!',
  failed: 'Registration Failed!',
  emptyRecovery: 'Input field can not be empty!',
  mailFailure: 'Failed to send Email contact support.',
} as const;

const LOCAL_PART = String.raw`(?:[^<>()\[\]\\.,;:\s@"]+(?:\.[^<>()\[\]\\.,;:\s@"]+)*|".+")`;
const DOMAIN = String.raw`(?:\[\d{1,3}\.\d{1,3}\.\d{1,3}\.\d{1,3}\]|(?:[a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,})`;
const EMAIL = new RegExp(`^${LOCAL_PART}@${DOMAIN}$`);
const PHONE = /^[1-9]\d{9}$/;

/** Whether the address, lower-cased, is a whole e-mail address. */
export function isEmailAddress(email: string): boolean {
  return EMAIL.test(email.toLowerCase());
}

/** The sign-in frames' status line: a text that stays, or one emptied 5000 ms later. */
export interface StatusTexts {
  show(text: string): void;
  flash(text: string): void;
}

export interface RegistrationDeps {
  readonly backend: Pick<BackendClient, 'register' | 'recoverPassword'>;
  readonly status: StatusTexts;
  /** The sign-in with a user name and a password. */
  login(username: string, password: string): void;
}

/**
 * An account with e-mail and password: `signup` and `recover`, which report on the sign-in
 * frames' status line. No screen of the game calls them.
 */
export function createRegistration({ backend, status, login }: RegistrationDeps) {
  return {
    signup(username: string, password: string, cpassword: string, email: string, cellphone: string): void {
      const name = username.toLowerCase().trim();
      const secret = password.trim();
      if (!isEmailAddress(email)) status.flash(REGISTRATION_TEXTS.badEmail);
      else if (cellphone !== '' && !PHONE.test(cellphone)) status.flash(REGISTRATION_TEXTS.badPhone);
      else if (secret === 'Password') status.flash(REGISTRATION_TEXTS.weakPassword);
      else if (secret !== cpassword) status.flash(REGISTRATION_TEXTS.mismatch);
      else {
        status.show(REGISTRATION_TEXTS.registering);
        backend.register(name, email, cellphone, secret, (reply) => {
          if (!isRegistered(reply)) {
            status.flash(REGISTRATION_TEXTS.failed);
            return;
          }
          status.flash(REGISTRATION_TEXTS.registered);
          login(name, secret);
        });
      }
    },

    recover(emailornumber: string): void {
      if (emailornumber === '') {
        status.show(REGISTRATION_TEXTS.emptyRecovery);
        return;
      }
      backend.recoverPassword(emailornumber, (reply) => {
        if (isRecoveryMailFailure(reply)) status.show(REGISTRATION_TEXTS.mailFailure);
        else if (isRecoveryUnknownUser(reply)) status.show(reply);
        else status.flash(reply);
      });
    },
  };
}
