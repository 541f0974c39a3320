export interface LoginErrors {
  userName?: string;
  password?: string;
}

// The browser build has no numeric keyboard, so letters can be typed.
const elevenDigits = /^[0-9]{11}$/;

/** The form is checked only when "GİRİŞ YAP" is pressed. */
export function validateLogin(userName: string, password: string): LoginErrors {
  const errors: LoginErrors = {};
  if (userName.length === 0) errors.userName = 'Lütfen T.C. Kimlik Numarası giriniz.';
  else if (!elevenDigits.test(userName))
    errors.userName = 'T.C. Kimlik Numarası giriniz. 11 hane olmalıdır.';
  if (password.length === 0) errors.password = 'Şifre giriniz...';
  return errors;
}
