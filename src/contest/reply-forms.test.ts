/*
 * Feeds raw reply texts to the reply readers and checks the value each gives for malformed input:
 * NaN, null, an empty text or a plain yes or no. The meaning of an empty reply depends on the
 * reader: a balance of 0, no refusal of a payout, a failed upload, a refused sign-in.
 */
import { describe, expect, it } from 'vitest';
import { isRefusal, isSignInRefusal, isUploadSuccess, parseJsonObject, readBalance, textOf } from './reply-forms.ts';

describe('reading the balance text', () => {
  it.each([
    [' 0.5 ', 0.5],
    ['0.49', 0.49],
    ['12', 12],
    ['.5', 0.5],
    ['.55', 0.55],
    ['-1.25', -1.25],
    ['', 0],
    ['  ', 0],
    ['abc', Number.NaN],
    [undefined, Number.NaN],
    ['0x10', Number.NaN],
    ['Infinity', Number.NaN],
    ['1e3', Number.NaN],
    ['1.2.3', Number.NaN],
    ['Balance : 5', Number.NaN],
  ])('%j reads as %d', (text, value) => {
    // toBe compares with Object.is, so the NaN rows match although NaN never equals itself.
    expect(readBalance(text)).toBe(value);
  });
});

describe('replies that refuse a payout, a wallet change or a password change', () => {
  // The word must have no letter or digit on either side. An underscore or hyphen is neither, so
  // "PAYOUT_FAILED" refuses, while the S after FAIL keeps "FAILSAFE" from doing so.
  it.each([
    ['', false],
    ['  \n', false],
    ['SUCCESS', false],
    ['Updated', false],
    ['FAILSAFE mode on', false],
    ['ERRORLESS', false],
    ['INVALIDATED cache', false],
    ['FAILED: amount above the balance', true],
    ['FAIL', true],
    ['failed', true],
    ['Error: database', true],
    ['invalid wallet', true],
    ['PAYOUT_FAILED', true],
    ['payout-error', true],
  ])('%j refuses: %s', (reply, refused) => {
    expect(isRefusal(reply)).toBe(refused);
  });
});

describe('the picture upload succeeds on "SUCCESS" anywhere, unless it is an UNSUCCESS or a FAIL', () => {
  // "SUCCESS" must be in capitals, but the words that cancel it count in any case, as "SUCCESS /
  // unsuccessful store" shows.
  it.each([
    ['SUCCESS', true],
    ['Upload SUCCESS, thanks', true],
    ['SUCCESSFULLY UPLOADED', true],
    ['UPLOAD_SUCCESS', true],
    ['UNSUCCESSFUL', false],
    ['UPLOAD UNSUCCESS', false],
    ['SUCCESS: FAILED to store', false],
    ['FAIL SUCCESS', false],
    ['SUCCESS, but the upload failed', false],
    ['SUCCESS / unsuccessful store', false],
    ['success', false],
    ['', false],
  ])('%j: %s', (reply, ok) => {
    expect(isUploadSuccess(reply)).toBe(ok);
  });
});

describe('sign-in replies that are no user id', () => {
  it.each([
    ['LOGIN FAILED', true],
    ['the LOGIN FAILED for you', true],
    ['', true],
    [' \r\n', true],
    ['<html><body>Server error</body></html>', true],
    [' 42\n', false],
    ['42', false],
  ])('%j: %s', (reply, refused) => {
    expect(isSignInRefusal(reply)).toBe(refused);
  });
});

describe('JSON replies', () => {
  // The array, the quoted text and null are valid JSON and parse without error; they are turned
  // away afterwards for not being objects.
  it.each([
    ['{"a":"1"}', { a: '1' }],
    ['[1,2]', null],
    ['"text"', null],
    ['null', null],
    ['NO USER', null],
    ['{"a":', null],
  ])('%j parses as %j', (reply, value) => {
    expect(parseJsonObject(reply)).toEqual(value);
  });

  // The number 5 reads as empty, not as "5"; turning numbers into text is left to idOf.
  it.each([
    [{ k: 'v' }, 'v'],
    [{}, ''],
    [{ k: 5 }, ''],
    [{ k: null }, ''],
    [{ k: ['v'] }, ''],
  ])('field of %j reads as %j', (object, value) => {
    expect(textOf(object, 'k')).toBe(value);
  });
});
