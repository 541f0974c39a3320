export interface LoginErrors {
  userName?: string;
  password?: string;
}

/** The form is checked only when "GİRİŞ YAP" is pressed; the number by its length alone. */
export function validateLogin(userName: string, password: string): LoginErrors {
  const errors: LoginErrors = {};
  if (userName.length === 0) errors.userName = 'Lütfen T.C. Kimlik Numarası giriniz.';
  else if (userName.length !== 11)
    errors.userName = 'T.C. Kimlik Numarası giriniz. 11 hane olmalıdır.';
  if (password.length === 0) errors.password = 'Şifre giriniz...';
  return errors;
}
