/** The texts the contest script shows to the player, word for word. */
export const TEXTS = {
  submitting: 'Submitting Form...',
  emptySignIn: 'USER NAME OR PASSWORD CAN NOT ME EMPTY...',
  signInFailed: 'LOGIN FAILED...',
  noUser: 'Invalue User...',
  badEmail: 'Enter valid Email Address!',
  badPhone: 'Enter valid phone number!',
  weakPassword: 'Password shoud be secure!',
  passwordsDiffer: 'Passwords do not match try again!',
  registering: 'Registering!',
  activated: 'Account Activated you can login now!',
  registrationFailed: 'Registration Failed!',
  emptyRecovery: 'Input field can not be empty!',
  mailFailed: 'Failed to send Email contact support.',
  noExternalWallet: 'Set External wallet from settings.',
  notEnoughCoins: 'Not Enogh Coins',
  emptyWallet: 'Wallet Address can not be empty!',
  walletUpdated: 'Wallet Address updated.',
  emptyPassword: 'Password can not be empty!',
  newPasswordsDiffer: 'Passwords do not match!',
  passwordUpdated: 'Password updated!',
  updateFailed: 'Records Update Failed!',
  ended: 'Ended',
  endsIn: 'Ends in ',
} as const;

/** The time-left text of a contest at its end. */
export const ZERO_TIME_LEFT = 'Days 0 Hours 0 Minutes 0 Seconds 0';

/** How long a passing message stays before its own timer empties the field. */
export const MESSAGE_MS = 2000;
