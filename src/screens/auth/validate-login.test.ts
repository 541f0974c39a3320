/*
 * Runs the login check over a table of name and password pairs and compares the whole error
 * object, so a row also shows which field stays without an error.
 */
import { validateLogin } from './validate-login';

const notElevenDigits = { userName: 'T.C. Kimlik Numarası giriniz. 11 hane olmalıdır.' };

describe('validateLogin', () => {
  // Digits of other scripts fail because the pattern takes 0-9 only, and the trailing newline
  // fails because $ without the m flag matches only at the very end.
  it.each([
    ['', 'x', { userName: 'Lütfen T.C. Kimlik Numarası giriniz.' }],
    ['1234567890', 'x', notElevenDigits],
    ['12345678901', 'x', {}],
    // Eleven characters, but not eleven digits.
    ['abcdefghijk', 'x', notElevenDigits],
    ['1234567890a', 'x', notElevenDigits],
    ['12345 67890', 'x', notElevenDigits],
    ['1234567890\n', 'x', notElevenDigits],
    ['١٢٣٤٥٦٧٨٩٠١', 'x', notElevenDigits],
    ['１２３４５６７８９０１', 'x', notElevenDigits],
    ['12345678901', '', { password: 'Şifre giriniz...' }],
    ['abcdefghijk', '', { ...notElevenDigits, password: 'Şifre giriniz...' }],
    ['', '', { userName: 'Lütfen T.C. Kimlik Numarası giriniz.', password: 'Şifre giriniz...' }],
  ])('%j / %j', (userName, password, errors) => {
    expect(validateLogin(userName, password)).toEqual(errors);
  });
});
