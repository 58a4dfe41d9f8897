/*
 * Shows the login form in the app's language, sends what was typed through the Auth holder and
 * turns the outcome into a snack bar message. A tap on "Login" or the keyboard's done key runs the
 * same submit function, which checks for empty fields, takes a copy of both texts and waits for
 * the outcome. Success closes the page with true; a refusal or a failure leaves it open with the
 * fields as they were. The page handle ties a request to the page's life, so that a reply arriving
 * after the page was left changes nothing on it.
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

import { Auth } from '../../../state/auth';
import { useHolder } from '../../../state/holders';
import { ActionButton, TextField } from '../../../ui/controls';
import { FunctionUtil } from '../../../ui/function_util';
import { controllerText } from '../../../ui/i18n/bidi';
import { useTexts } from '../../../ui/i18n/i18n';
import { iconRenderer } from '../../../ui/icons';
import { PageTitleBar } from '../../../ui/page_title_bar';
import { usePageHandle } from '../../../ui/routes';
import { Palette, useAppTheme } from '../../../ui/theme';
import { SHELL_TEXTS } from '../texts';

/**
 * Both icons are made once, outside the page, so that each render hands on the same function.
 */
const showIcon = iconRenderer('visibility');
const hideIcon = iconRenderer('visibility-off');

/** Masjid id and password, sent to the controller; closes with true once logged in. */
export function LoginPage() {
  // The page calls login on this holder but shows nothing from it, so it does not ask to follow
  // its changes.
  const auth = useHolder(Auth, { listen: false });
  const theme = useAppTheme();
  const { text } = useTexts(SHELL_TEXTS);
  const page = usePageHandle('/login-page');
  const passwordField = useRef<NativeTextInput>(null);
  const [masjidIdText, setMasjidIdText] = useState('');
  const [passwordText, setPasswordText] = useState('');
  // A field shows its message once it has been edited, or after "Login" was tapped.
  const [edited, setEdited] = useState({ masjidId: false, password: false });
  // Never set back to false: after the first tap on "Login" either field shows its message
  // whenever it is empty.
  const [submitted, setSubmitted] = useState(false);
  const [_isLoading, setIsLoading] = useState(false);
  const [passwordShown, setPasswordShown] = useState(false);
  // Guards against a double tap. A ref changes at once, while _isLoading changes only with the
  // next render, so a second tap before that render would still find the button there; it sees
  // true here and returns.
  const sending = useRef(false);

  // On a fresh page the text is '' but neither flag is set, so no message shows. Typing "5" and
  // clearing it sets edited.masjidId, and the message appears. Spaces are not '' and count as
  // filled in.
  const masjidIdError = (edited.masjidId || submitted) && masjidIdText === '';
  const passwordError = (edited.password || submitted) && passwordText === '';

  const _validateAndSubmitForm = async () => {
    // Comes before the check for empty fields, so that a tap that sends nothing still makes their
    // messages appear.
    setSubmitted(true);
    if (masjidIdText === '' || passwordText === '' || sending.current) return;
    // What the fields show now is what is sent, whatever is typed meanwhile.
    const masjidId = masjidIdText;
    const password = passwordText;
    sending.current = true;
    setIsLoading(true);
    try {
      // The page has been left: the reply no longer belongs to anyone.
      const outcome = await auth.login(masjidId, password, page.isOpen);
      // A missing outcome matches no case: no message is shown and the page is not closed from
      // here.
      switch (outcome?.kind) {
        case 'ok':
          // Shown when the controller accepts a login without saying anything.
          FunctionUtil.showSnackBar(
            outcome.description === null
              ? SHELL_TEXTS.text('loggedIn')
              : controllerText(outcome.description),
            'info',
          );
          // The promise of whoever pushed the page settles with this true; the back button closes
          // without a value.
          page.close(true);
          break;
        case 'refused':
          FunctionUtil.showSnackBar(controllerText(outcome.description), 'refusal');
          break;
        // Both get the same general message, although with 'not stored' the controller may have
        // accepted the login.
        case 'failed':
        case 'not stored':
          FunctionUtil.showErrorSnackBar();
          break;
      }
    } finally {
      // In finally, so that a login that throws frees the form too; otherwise every later tap
      // would return early while the page stays open.
      sending.current = false;
      if (page.isOpen()) setIsLoading(false);
    }
  };

  return (
    <View style={styles.page}>
      <PageTitleBar title={text('login')} onBack={() => page.close()} />
      <ScrollView
        contentContainerStyle={styles.body}
        keyboardShouldPersistTaps="handled"
        style={styles.grey}
      >
        <View style={styles.panel}>
          <TextField
            label={text('masjidId')}
            accessibilityLabel={text('masjidId')}
            value={masjidIdText}
            onChangeText={(text) => {
              // Within this handler text is the typed string and hides the function of the same
              // name that looks up the page's texts.
              setMasjidIdText(text);
              // Builds on the latest flags, so that an edit of the other field is not lost.
              setEdited((was) => ({ ...was, masjidId: true }));
            }}
            keyboardType="numeric"
            returnKeyType="next"
            submitBehavior="submit"
            onSubmitEditing={() => passwordField.current?.focus()}
            error={masjidIdError}
          />
          <HelperText type="error" visible={masjidIdError} accessibilityLiveRegion="polite">
            {masjidIdError ? text('masjidIdRequired') : ''}
          </HelperText>
          <TextField
            ref={passwordField}
            label={text('password')}
            accessibilityLabel={text('password')}
            value={passwordText}
            onChangeText={(text) => {
              setPasswordText(text);
              setEdited((was) => ({ ...was, password: true }));
            }}
            secureTextEntry={!passwordShown}
            returnKeyType="done"
            // The keyboard's done key logs in, as "Login" does (and as often: one request).
            onSubmitEditing={() => void _validateAndSubmitForm()}
            error={passwordError}
            right={
              <TextInput.Icon
                icon={passwordShown ? hideIcon : showIcon}
                accessibilityLabel={text(passwordShown ? 'hidePassword' : 'showPassword')}
                onPress={() => setPasswordShown((shown) => !shown)}
              />
            }
          />
          <HelperText type="error" visible={passwordError} accessibilityLiveRegion="polite">
            {passwordError ? text('passwordRequired') : ''}
          </HelperText>
          <View style={styles.gap} />
          {_isLoading ? (
            <ActivityIndicator
              accessibilityLabel={text('loggingIn')}
              color={theme.colors.primary}
              style={styles.spinner}
            />
          ) : (
            <ActionButton label={text('login')} onPress={() => void _validateAndSubmitForm()} />
          )}
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * flexGrow lets the body fill a tall screen, which centres the panel, and still lets it scroll
 * when the keyboard or a small screen leaves less room than the panel needs.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  grey: { backgroundColor: '#EEEEEE' },
  body: { flexGrow: 1, justifyContent: 'center' },
  panel: { margin: 20, height: 300, padding: 20, backgroundColor: Palette.white },
  gap: { height: 20 },
  spinner: { alignSelf: 'center' },
});
