/*
 * Pins which texts the sign-in takes as an e-mail address, with one table of accepted texts and
 * one of refused texts.
 */
import { describe, expect, it } from 'vitest';
import { validateEmail } from './validate_email';

describe('validateEmail', () => {
  it.each([
    'engineer@veltrana.test',
    'first.last@site.com',
    'a-b_c@my-domain.co',
    'x@mail.sub.domain.org',
    'UPPER@EXAMPLE.COM',
    'n1@x.museum',
  ])('accepts %s', (address) => {
    expect(validateEmail(address)).toBe(true);
  });

  // The last label needs two to seven ASCII letters, so "c" is too short and "abcdefgh" too long.
  it.each([
    ['a one-letter top level', 'a@b.c'],
    ['a "+" before "@"', 'a+b@site.com'],
    ['a leading space', ' a@site.com'],
    ['a trailing space', 'a@site.com '],
    ['no dot after "@"', 'a@localhost'],
    ['an empty text', ''],
    ['two dots in a row', 'a..b@site.com'],
    ['a top level of eight letters', 'a@site.abcdefgh'],
    ['letters outside ASCII', 'مهندس@site.com'],
  ])('refuses %s', (_case, address) => {
    expect(validateEmail(address)).toBe(false);
  });
});
