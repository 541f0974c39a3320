import { validateLogin } from './validate-login';

describe('validateLogin', () => {
  it.each([
    ['', 'x', { userName: 'Lütfen T.C. Kimlik Numarası giriniz.' }],
    ['1234567890', 'x', { userName: 'T.C. Kimlik Numarası giriniz. 11 hane olmalıdır.' }],
    ['12345678901', 'x', {}],
    ['abcdefghijk', 'x', {}], // checked by length alone
    ['12345678901', '', { password: 'Şifre giriniz...' }],
    ['', '', { userName: 'Lütfen T.C. Kimlik Numarası giriniz.', password: 'Şifre giriniz...' }],
  ])('%j / %j', (userName, password, errors) => {
    expect(validateLogin(userName, password)).toEqual(errors);
  });
});
