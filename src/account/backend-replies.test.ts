/*
 * Pins down how the back-end's plain text replies are read, with tables of reply texts and
 * expected results. The readers differ in strictness: some trim the ends, the OTP reader takes the
 * text exactly as it comes, and a reply that cannot be used gives null or false, not an exception.
 * The tables fix those differences, so a change that makes two readers alike is likely to fail
 * here.
 */
import { describe, expect, it } from 'vitest';
import {
  isNameAccepted,
  isRecoveryMailFailure,
  isRecoveryUnknownUser,
  isRegistered,
  readDetailsReply,
  readOtpReply,
  readRecordList,
  readSignInReply,
} from './backend-replies.ts';

describe('readRecordList', () => {
  // Records are parted by "*" and fields by ",". A record with too few fields is kept but ends the
  // reading: in 'a,1,2,3*b,4*c,5,6,7' the second has two of four, so the third is dropped. Empty
  // text still gives one record with one empty field, so callers cannot take a non-empty list as
  // proof of data.
  it.each([
    {
      name: 'two full records then one of two fields',
      text: 'ann,1,2,3*bob,4,5,6*cy,7',
      got: [
        ['ann', '1', '2', '3'],
        ['bob', '4', '5', '6'],
        ['cy', '7'],
      ],
    },
    { name: 'no "*": a single record', text: 'ann,1,2,3', got: [['ann', '1', '2', '3']] },
    { name: 'the empty reply: one empty field', text: '', got: [['']] },
    { name: 'a trailing "*": a last empty record', text: 'a,1,2,3*', got: [['a', '1', '2', '3'], ['']] },
    {
      name: 'fields are trimmed',
      text: ' ann , 1\n,2 ,3 * bob,4,5,6',
      got: [
        ['ann', '1', '2', '3'],
        ['bob', '4', '5', '6'],
      ],
    },
    { name: 'a fifth field is ignored', text: 'a,1,2,3,9', got: [['a', '1', '2', '3']] },
    {
      name: 'a short record stops the later ones',
      text: 'a,1,2,3*b,4*c,5,6,7',
      got: [
        ['a', '1', '2', '3'],
        ['b', '4'],
      ],
    },
    {
      name: 'records and fields beyond the counts are ignored',
      text: '1,a,x*2,b,y*3,c,z',
      counts: [2, 2],
      got: [
        ['1', 'a'],
        ['2', 'b'],
      ],
    },
  ])('$name', ({ text, counts = [10, 4], got }) => {
    // The first count limits the records and the second the fields of each; rows without `counts`
    // use 10 and 4.
    expect(readRecordList(text, counts[0], counts[1])).toEqual(got);
  });

  it.each([
    {
      text: '11,100*12,250',
      got: [
        ['11', '100'],
        ['12', '250'],
      ],
    },
    { text: '11,100*12', got: [['11', '100'], ['12']] },
    {
      text: 'a,1*b,2*c,3*d,4*e,5',
      got: [
        ['a', '1'],
        ['b', '2'],
        ['c', '3'],
        ['d', '4'],
      ],
    },
  ])('pending list $text with 4 records of 2 fields', ({ text, got }) => {
    // With a limit of 4, the fifth record 'e,5' is left out. A record of two fields is complete
    // here, though it would be short where four are expected.
    expect(readRecordList(text, 4, 2)).toEqual(got);
  });
});

describe('readOtpReply', () => {
  // Nothing is trimmed and case counts, so a line break after the "2" is enough to make the reply
  // unknown.
  it.each([
    ['2', 'sent'],
    ['2SENT', 'sent-again'],
    ['2\n', null],
    [' 2', null],
    ['2sent', null],
    ['INVALID NUMBER', null],
  ] as const)('%j is %s', (text, got) => {
    expect(readOtpReply(text)).toBe(got);
  });
});

describe('readSignInReply', () => {
  // White space at the ends is dropped, but a blank or line break inside refuses the reply.
  // "FAILED" may sit inside a longer word, as in "UNFAILEDX", and markup from an error page must
  // not pass for a user id.
  it.each([
    { text: '734019', got: '734019' },
    { text: '  734019\r\n', got: '734019' },
    { text: '\n\t 42 \n', got: '42' },
    { text: 'LOGIN FAILED', got: null },
    { text: 'UNFAILEDX', got: null },
    { text: '12 FAILED', got: null },
    { text: '', got: null },
    { text: ' \n ', got: null },
    { text: '12 34', got: null },
    { text: '12\n34', got: null },
    { text: '<html><body>Server error</body></html>', got: null },
    { text: '<br />', got: null },
  ])('$text gives $got', ({ text, got }) => {
    expect(readSignInReply(text)).toBe(got);
  });
});

describe('readDetailsReply', () => {
  // Null for the whole reply means it was no JSON object. Within an object the parts fail
  // separately: a balance that is missing or not text gives a null balance, while the user name is
  // still read.
  it.each([
    {
      name: 'a full reply',
      text: '{"id":"7","username":"ann","cellphone":"9876543210","email":"","image":"","balance":"Balance : 500"}',
      got: { username: 'ann', balance: '500', needsName: false },
    },
    {
      name: 'no user name yet',
      text: '{"username":"","balance":"Balance : 250"}',
      got: { username: '', balance: '250', needsName: true },
    },
    {
      name: 'a balance without the prefix',
      text: '{"username":"a","balance":"75"}',
      got: { username: 'a', balance: '75', needsName: false },
    },
    {
      name: 'only the first prefix is removed, nothing trimmed',
      text: '{"username":"a","balance":" Balance : Balance : 9 "}',
      got: { username: 'a', balance: ' Balance : 9 ', needsName: false },
    },
    {
      name: 'a missing user name reads as empty but needs none',
      text: '{"balance":"Balance : 5"}',
      got: { username: '', balance: '5', needsName: false },
    },
    {
      name: 'a user name that is no text',
      text: '{"username":12,"balance":"Balance : 5"}',
      got: { username: '', balance: '5', needsName: false },
    },
    {
      name: 'a balance that is no text',
      text: '{"username":"a","balance":500}',
      got: { username: 'a', balance: null, needsName: false },
    },
    { name: 'no balance', text: '{"username":"a"}', got: { username: 'a', balance: null, needsName: false } },
    { name: 'not JSON', text: '<html>oops</html>', got: null },
    { name: 'a JSON array', text: '[{"username":"a","balance":"1"}]', got: null },
    { name: 'JSON null', text: 'null', got: null },
    { name: 'a JSON text', text: '"Balance : 5"', got: null },
    { name: 'the empty reply', text: '', got: null },
  ])('$name', ({ text, got }) => {
    expect(readDetailsReply(text)).toEqual(got);
  });
});

describe('reply checks', () => {
  // White space at the ends is forgiven; case, the exclamation mark and any further words are not.
  it.each([
    ['Username Updated!', true],
    ['  Username Updated!\r\n', true],
    ['Username Updated', false],
    ['username updated!', false],
    ['Username Updated! again', false],
  ] as const)('isNameAccepted(%j) is %s', (text, got) => {
    expect(isNameAccepted(text)).toBe(got);
  });

  // The word must have something in front of it: "xregistered" passes, while "registered" at the
  // very start does not.
  it.each([
    ['Successfully registered', true],
    ['xregistered', true],
    ['registered', false],
    ['Registered', false],
    ['Registration failed', false],
    ['', false],
  ] as const)('isRegistered(%j) is %s', (text, got) => {
    expect(isRegistered(text)).toBe(got);
  });

  // The cut-off "User with this email addres" still counts as an unknown user, so the match needs
  // no more than that beginning. It has to stand at the very start: one leading blank defeats it.
  it.each([
    { text: 'Error: Failed to connect to mailserver at "localhost"', mail: true, unknown: false },
    { text: 'User with this email address does not exist', mail: false, unknown: true },
    { text: 'User with this email addres', mail: false, unknown: true },
    { text: ' User with this email address does not exist', mail: false, unknown: false },
    { text: 'Password sent', mail: false, unknown: false },
  ])('recovery reply $text', ({ text, mail, unknown }) => {
    // Both checks run on every row, which also shows that neither answers true for the other's
    // reply.
    expect(isRecoveryMailFailure(text)).toBe(mail);
    expect(isRecoveryUnknownUser(text)).toBe(unknown);
  });
});
