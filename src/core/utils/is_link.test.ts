/*
 * Runs `isLink` over two tables, texts it must accept whole and texts it must refuse, so that a
 * loosened or tightened pattern shows up as a named failing case.
 */
import { describe, expect, it } from 'vitest';
import { isLink } from './is_link';

describe('isLink', () => {
  it.each([
    'https://pay.veltrana.com/invoice?id=42&amount=100',
    'http://veltrana.com',
    'https://www.veltrana.com',
    'https://veltrana.com/',
    'https://my-site.co.uk/a/b#part',
    'https://checkout.pay.example.com/x/%D9%85',
  ])('accepts %j', (text) => {
    expect(isLink(text)).toBe(true);
  });

  // The pattern wants endings of two or more letters and lets only "/" follow the host, so
  // "veltrana.com2", ":8443" and "?id=1" all fail. The first element of a row only fills the
  // test's title.
  it.each([
    ['a bare machine name with a port', 'http://localhost:8090/pay'],
    ['a numeric address', 'http://192.168.1.10/pay'],
    ['a link followed by a space and more text', 'https://veltrana.com/pay and more'],
    ['a plain server message', 'Success'],
    ['an upper-case scheme', 'HTTPS://veltrana.com'],
    ['another scheme', 'ftp://veltrana.com/file'],
    ['a one-letter ending', 'https://veltrana.c'],
    ['an ending with a digit', 'https://veltrana.com2'],
    ['a port on a dotted host', 'https://veltrana.com:8443/pay'],
    ['a query without a path', 'https://veltrana.com?id=1'],
    ['text before the link', 'pay at https://veltrana.com'],
    ['a line break after the link', 'https://veltrana.com/pay\n'],
    ['an underscore in the host', 'https://my_site.com'],
    ['the empty text', ''],
  ])('refuses %s', (_case, text) => {
    expect(isLink(text)).toBe(false);
  });
});
