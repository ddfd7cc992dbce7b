import { BACKEND_REPLIES, RECORD_LIST_FIELD, RECORD_LIST_RECORD } from '../protocol/backend-requests.ts';

/**
 * Reads a record-list reply: records cut at "*", fields at ",", each field trimmed. Rows are
 * taken up to `recordCount` and cells up to `fieldCount`; reading stops at the first missing
 * record or field, so the last row may be short. A record always has at least one field (the
 * empty reply is one row holding one empty cell).
 */
export function readRecordList(text: string, recordCount: number, fieldCount: number): string[][] {
  const rows: string[][] = [];
  const records = text.split(RECORD_LIST_RECORD);
  for (let r = 0; r < recordCount; r++) {
    if (r >= records.length) break;
    const fields = records[r].split(RECORD_LIST_FIELD);
    const row: string[] = [];
    for (let f = 0; f < fieldCount; f++) {
      if (f >= fields.length) {
        if (row.length > 0) rows.push(row);
        return rows;
      }
      row.push(fields[f].trim());
    }
    rows.push(row);
  }
  return rows;
}

/** The OTP request's reply, compared whole and untrimmed: "2", "2SENT", or anything else. */
export function readOtpReply(text: string): 'sent' | 'sent-again' | null {
  if (text === BACKEND_REPLIES.otpSent) return 'sent';
  if (text === BACKEND_REPLIES.otpSentAgain) return 'sent-again';
  return null;
}

/**
 * The user id from a sign-in reply, or null for a failed sign-in: a reply holding "FAILED"
 * anywhere, or one that, trimmed, is empty or holds a blank, a line break or "<" (an error
 * page is no user id).
 */
export function readSignInReply(text: string): string | null {
  if (text.includes('FAILED')) return null;
  const id = text.trim();
  if (id === '' || /[\s<]/.test(id)) return null;
  return id;
}

export interface DetailsReply {
  /** The user name; "" when the account has none yet or the reply's is not a text. */
  username: string;
  /** The balance text with its first "Balance : " removed, otherwise as it came; null when it is not a text. */
  balance: string | null;
  /**
   * True only when the reply's `username` is exactly the empty text: the account has to
   * choose a name. A missing or malformed name does not hold the player back.
   */
  needsName: boolean;
}

/**
 * The details reply: one JSON object, or null when the text is not one. A `balance` that is
 * not a text reads as null: the handling then stops at the balance, after the name.
 */
export function readDetailsReply(text: string): DetailsReply | null {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return null;
  const { username, balance } = parsed as Record<string, unknown>;
  return {
    username: typeof username === 'string' ? username : '',
    balance: typeof balance === 'string' ? balance.replace(BACKEND_REPLIES.balancePrefix, '') : null,
    needsName: username === '',
  };
}

/** The user-name and number requests' success: the reply, trimmed, is "Username Updated!". */
export function isNameAccepted(text: string): boolean {
  return text.trim() === BACKEND_REPLIES.nameAccepted;
}

/** The registration's success: "registered" stands somewhere after the reply's first character. */
export function isRegistered(text: string): boolean {
  return text.indexOf('registered', 1) >= 1;
}

/** A password-recovery reply telling that the back-end could not send the mail. */
export function isRecoveryMailFailure(text: string): boolean {
  return text.includes(BACKEND_REPLIES.recoveryMailFailure);
}

/** A password-recovery reply for an unknown address; it stays on the status line. */
export function isRecoveryUnknownUser(text: string): boolean {
  return text.startsWith(BACKEND_REPLIES.recoveryUnknownUser);
}
