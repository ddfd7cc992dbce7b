/*
 * Pins which e-mail addresses and phone numbers sign-up accepts, one input and expected answer per
 * row.
 */
import { describe, expect, it } from 'vitest';
import { isValidEmail, isValidPhone } from './account-forms.ts';

describe('e-mail test of sign-up (on the lower-cased address)', () => {
  it.each([
    ['ann@example.com', true],
    ['ann.lee@mail.example.co', true],
    ['a-b_c+d@x-y.io', true],
    ['"ann lee"@example.com', true],
    ['ann@[192.168.1.300]', true],
    ['ann@[10.0.100.1]', true],
    ['ann@example.c', false],
    ['ann@example', false],
    ['ann@example.c0m', false],
    ['ann..lee@example.com', false],
    ['.ann@example.com', false],
    ['ann lee@example.com', false],
    ['ann@exa_mple.com', false],
    ['ann@@example.com', false],
    ['ann(x)@example.com', false],
    ['""@example.com', false],
    ['ann@[1.2.3]', false],
    [' ann@example.com', false],
    ['ann@example.com ', false],
    ['', false],
  ])('%j: %s', (email, ok) => {
    expect(isValidEmail(email)).toBe(ok);
  });
});

// Nothing is stripped first, so a space or a plus sign fails even where the text is ten characters
// long.
describe('phone test of sign-up', () => {
  it.each([
    ['', true],
    ['9876543210', true],
    ['1000000000', true],
    ['0876543210', false],
    ['987654321', false],
    ['98765432101', false],
    ['98765 4321', false],
    ['+919876543', false],
  ])('%j: %s', (phone, ok) => {
    expect(isValidPhone(phone)).toBe(ok);
  });
});
