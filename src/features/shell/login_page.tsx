/*
 * Shows a login form with fixed English texts, sends the masjid id and password through the Auth
 * holder and reports the outcome in a snack bar. The submit function first marks the form as
 * submitted, which brings up the messages of empty fields, and goes on only when both are filled
 * in and no request is running. Only an accepted login closes the page, with true for whoever
 * opened it. A ref blocks a second request, while a state value swaps the button for a spinner.
 */
import { useRef, useState } from 'react';
import {
  ActivityIndicator,
  type TextInput as NativeTextInput,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';
import { HelperText, TextInput } from 'react-native-paper';

import { Auth } from '../../state/auth';
import { usePageHandle } from '../../ui/routes';
import { Palette, useAppTheme } from '../../ui/theme';
import { useHolder } from '../../state/holders';
import { FunctionUtil } from '../../ui/function_util';
import { PageTitleBar } from '../../ui/page_title_bar';
import { ActionButton } from '../../ui/controls';

/**
 * Shown under its field only while that is empty, and not before the field was edited or "Login"
 * was tapped.
 */
export const MASJID_ID_REQUIRED = 'Please enter Masjid Id';
export const PASSWORD_REQUIRED = 'Please enter the Password';
// Shown when the controller accepts a login without saying anything.
export const LOGGED_IN_TEXT = 'Logged in successfully.';

/** Masjid id and password, sent to the controller; closes with true once logged in. */
export function LoginPage() {
  // Used only to call login, and nothing of it is shown, so the page does not follow its changes.
  const auth = useHolder(Auth, { listen: false });
  const theme = useAppTheme();
  const page = usePageHandle('/login-page');
  // Lets the "next" key of the id field move the focus to the password.
  const passwordField = useRef<NativeTextInput>(null);
  const [masjidIdText, setMasjidIdText] = useState('');
  const [passwordText, setPasswordText] = useState('');
  // A field shows its message once it has been edited, or after "Login" was tapped.
  const [edited, setEdited] = useState({ masjidId: false, password: false });
  // Stays true once set, so after a first try both fields are checked at each change.
  const [submitted, setSubmitted] = useState(false);
  const [_isLoading, setIsLoading] = useState(false);
  // Kept beside _isLoading because a ref changes at once: of two quick taps before the next
  // render, the second already finds true and sends nothing.
  const sending = useRef(false);

  const masjidIdError = (edited.masjidId || submitted) && masjidIdText === '';
  // Example: with nothing edited, a tap on "Login" sets submitted, and an empty password turns
  // this true; the first letter typed turns it false again. Spaces count as a password.
  const passwordError = (edited.password || submitted) && passwordText === '';

  const _validateAndSubmitForm = async () => {
    setSubmitted(true);
    // The message flags are set by now, so returning here still shows the user which field is
    // empty.
    if (masjidIdText === '' || passwordText === '' || sending.current) return;
    // What the fields show now is what is sent, whatever is typed meanwhile.
    const masjidId = masjidIdText;
    const password = passwordText;
    sending.current = true;
    setIsLoading(true);
    try {
      // The page has been left: the reply no longer belongs to anyone.
      const outcome = await auth.login(masjidId, password, page.isOpen);
      // Without an outcome no case applies: nothing is shown and the page is not closed here.
      switch (outcome?.kind) {
        case 'ok':
          FunctionUtil.showSnackBar(outcome.description ?? LOGGED_IN_TEXT, 'info');
          page.close(true);
          break;
        // The page stays open with both texts, so the user can correct them and try again.
        case 'refused':
          FunctionUtil.showSnackBar(outcome.description, 'refusal');
          break;
        // Whether the request failed or the login could not be stored, the user reads the same
        // general message.
        case 'failed':
        case 'not stored':
          FunctionUtil.showErrorSnackBar();
          break;
      }
    } finally {
      // Runs after a throw as well, so the form cannot stay locked.
      sending.current = false;
      // The spinner belongs to this page, so it is only taken away while the page is still open.
      if (page.isOpen()) setIsLoading(false);
    }
  };

  return (
    <View style={styles.page}>
      <PageTitleBar title="Login" onBack={() => page.close()} />
      <ScrollView
        contentContainerStyle={styles.body}
        keyboardShouldPersistTaps="handled"
        style={styles.grey}
      >
        <View style={styles.panel}>
          <TextInput
            label="Masjid Id"
            accessibilityLabel="Masjid Id"
            value={masjidIdText}
            onChangeText={(text) => {
              setMasjidIdText(text);
              setEdited((was) => ({ ...was, masjidId: true }));
            }}
            keyboardType="numeric"
            returnKeyType="next"
            submitBehavior="submit"
            onSubmitEditing={() => passwordField.current?.focus()}
            error={masjidIdError}
          />
          <HelperText type="error" visible={masjidIdError} accessibilityLiveRegion="polite">
            {masjidIdError ? MASJID_ID_REQUIRED : ''}
          </HelperText>
          <TextInput
            ref={passwordField}
            label="Password"
            accessibilityLabel="Password"
            value={passwordText}
            onChangeText={(text) => {
              setPasswordText(text);
              setEdited((was) => ({ ...was, password: true }));
            }}
            secureTextEntry
            returnKeyType="done"
            error={passwordError}
          />
          <HelperText type="error" visible={passwordError} accessibilityLiveRegion="polite">
            {passwordError ? PASSWORD_REQUIRED : ''}
          </HelperText>
          <View style={styles.gap} />
          {_isLoading ? (
            <ActivityIndicator
              accessibilityLabel="Logging in"
              color={theme.colors.primary}
              style={styles.spinner}
            />
          ) : (
            <ActionButton label="Login" onPress={() => void _validateAndSubmitForm()} />
          )}
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The panel is centred when there is room and scrolls when there is not, because the body grows to
 * at least the height of the scroll view.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  grey: { backgroundColor: '#EEEEEE' },
  body: { flexGrow: 1, justifyContent: 'center' },
  panel: { margin: 20, height: 300, padding: 20, backgroundColor: Palette.white },
  gap: { height: 20 },
  spinner: { alignSelf: 'center' },
});
