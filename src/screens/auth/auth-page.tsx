/*
 * Draws the login form and starts one of two logins: by identity number and password, or through
 * the e-Devlet gateway page. The typed texts and the field errors are state of this component,
 * while the line about a failed biometric check follows a store of the main model. A password
 * login goes from validation straight into its flow. The gateway login first leaves an opening in
 * `edevletOpening` and then pushes the page that reads it; the code comes back through the
 * opening's callback.
 */
import { router } from 'expo-router';
import { useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { Sabitler } from '@/config/sabitler';
import { AppBar } from '@/ui/app-bar';
import { Icon } from '@/ui/icon';
import { useMainModel } from '@/ui/main-model-context';
import { colors, fontSize, space } from '@/ui/theme';
import { TouchTarget } from '@/ui/touch-target';
import { useStore } from '@/util/store';

import { AuthFooter } from './auth-footer';
import { authorizationUrl, redirectPageUrl } from './edevlet-redirect';
import { edevletOpening } from './edevlet-opening';
import { LoginField } from './login-field';
import { eDevletLogin, showEdevletFailure, submitLogin } from './login-flows';
import { newState } from './new-state';
import { validateLogin, type LoginErrors } from './validate-login';

export function AuthPage() {
  const model = useMainModel();
  // The form column is 500 wide in a window wider than 550 and 95 % of the window otherwise: a
  // width of 400 gives 380, and exactly 550 gives 522.5.
  const { width } = useWindowDimensions();
  const [userName, setUserName] = useState('');
  const [password, setPassword] = useState('');
  const [passwordHidden, setPasswordHidden] = useState(true);
  // Replaced only by a submit, so a message stays under its field while the user corrects the
  // text.
  const [errors, setErrors] = useState<LoginErrors>({});
  const unlockFailed = useStore(model.unlockFailed);

  const submitForm = () => {
    const found = validateLogin(userName, password);
    // Stored before the early return and also when both fields pass, so the result of an earlier
    // attempt does not linger.
    setErrors(found);
    if (found.userName || found.password) return;
    // Not awaited: the flow shows its own loading dialog and outcome. The typed texts stay in
    // state, so a failed attempt can be corrected and sent again.
    void submitLogin(model, userName, password);
  };

  const openEdevlet = () => {
    // The same state and redirect URL go into the address and into the opening, because
    // `decideRedirect` compares the redirect with the stored pair. A second draw for either place
    // would turn a good redirect into a null code.
    const state = newState();
    const redirectUrl = redirectPageUrl();
    // Has to come before the push: the gateway page reads the opening while it renders and goes to
    // the root route when there is none.
    edevletOpening.start({
      url: authorizationUrl(state, redirectUrl),
      state,
      redirectUrl,
      onRedirect: (code) => {
        // Null covers both a redirect without a code and one with another state, so those end in
        // the failure dialog and no login is tried.
        if (code) void eDevletLogin(model, code);
        else void showEdevletFailure();
      },
    });
    router.push('/edevlet');
  };

  return (
    <View style={styles.page}>
      <AppBar title={Sabitler.appName} />
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <View style={{ width: width > 550 ? 500 : width * 0.95 }}>
          <Image
            source={require('../../../assets/images/app_icon.png')}
            style={styles.logo}
            resizeMode="contain"
            accessibilityLabel="Norvadi logosu"
          />
          <Text style={styles.heading} role="heading">
            {Sabitler.appTitle}
          </Text>
          {unlockFailed && (
            <Text style={styles.unlockFailed} accessibilityRole="alert">
              Biyometrik doğrulama yapılamadı.
            </Text>
          )}
          <LoginField
            label="T.C. Kimlik Numarası"
            value={userName}
            onChangeText={setUserName}
            keyboardType="number-pad"
            inputMode="numeric"
            maxLength={11}
            counter
            error={errors.userName}
          />
          <LoginField
            label="Şifre"
            value={password}
            onChangeText={setPassword}
            secureTextEntry={passwordHidden}
            autoCapitalize="none"
            autoCorrect={false}
            onSubmitEditing={submitForm}
            error={errors.password}
            trailing={
              <TouchTarget
                accessibilityRole="button"
                accessibilityLabel={passwordHidden ? 'Şifreyi göster' : 'Şifreyi gizle'}
                onPress={() => setPasswordHidden((h) => !h)}
              >
                <Icon name={passwordHidden ? 'eye-off' : 'eye'} size={24} color={colors.inactive} />
              </TouchTarget>
            }
          />
          <FormButton label="GİRİŞ YAP" onPress={submitForm} />
          <FormButton label="E-Devlet ile Giriş" onPress={openEdevlet} />
        </View>
      </ScrollView>
      <AuthFooter />
    </View>
  );
}

function FormButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <TouchTarget
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && { opacity: 0.8 }]}
    >
      <Text style={styles.buttonText}>{label}</Text>
    </TouchTarget>
  );
}

/**
 * The scroll content uses `flexGrow`, so a short form is centred in the full height while a taller
 * one can still grow and scroll.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  scroll: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: space.lg,
  },
  logo: { height: 160, width: '100%' },
  heading: {
    fontSize: fontSize.headline,
    textAlign: 'center',
    marginTop: space.sm,
    color: colors.black,
  },
  unlockFailed: {
    fontSize: fontSize.body,
    textAlign: 'center',
    marginTop: space.lg,
    color: colors.fieldError,
  },
  button: {
    backgroundColor: colors.button,
    borderRadius: 4,
    paddingVertical: space.md,
    alignItems: 'center',
    marginTop: space.lg,
  },
  buttonText: { color: colors.white, fontSize: fontSize.body, fontWeight: '500' },
});
