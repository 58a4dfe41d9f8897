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
import { APIUtil, isAccepted } from '../../api/api_util';
import { type PageContext, usePageContext } from '../../ui/app_context';
import { FunctionUtil } from '../../ui/function_util';
import { PageTitleBar } from '../../ui/page_title_bar';
import { ActionButton } from '../../ui/modal_sheet';

export const MASJID_ID_REQUIRED = 'Please enter Masjid Id';
export const PASSWORD_REQUIRED = 'Please enter the Password';
// Shown when the controller accepts a login without saying anything.
export const LOGGED_IN_TEXT = 'Logged in successfully.';

/** Masjid id and password, sent to the controller; closes with true once logged in. */
export function LoginPage() {
  const context = usePageContext();
  const theme = useAppTheme();
  const page = usePageHandle('/login-page');
  const passwordField = useRef<NativeTextInput>(null);
  const [masjidIdText, setMasjidIdText] = useState('');
  const [passwordText, setPasswordText] = useState('');
  // A field shows its message once it has been edited, or after "Login" was tapped.
  const [edited, setEdited] = useState({ masjidId: false, password: false });
  const [submitted, setSubmitted] = useState(false);
  const [_isLoading, setIsLoading] = useState(false);
  const sending = useRef(false);

  const masjidIdError = (edited.masjidId || submitted) && masjidIdText === '';
  const passwordError = (edited.password || submitted) && passwordText === '';

  const _validateAndSubmitForm = async (pageContext: PageContext) => {
    setSubmitted(true);
    if (masjidIdText === '' || passwordText === '' || sending.current) return;
    // What the fields show now is what is sent, whatever is typed meanwhile.
    const masjidId = masjidIdText;
    const password = passwordText;
    sending.current = true;
    setIsLoading(true);
    try {
      const reply = await APIUtil.authenticate(masjidId, password);
      // The page has been left: the reply no longer belongs to anyone.
      if (!page.isOpen()) return;
      const description =
        typeof reply.description === 'string' && reply.description !== ''
          ? reply.description
          : null;
      if (isAccepted(reply)) {
        const auth = pageContext.holders.lookup(Auth);
        if (await auth.successfulAuthentication(masjidId, password)) {
          FunctionUtil.showSnackBar(pageContext, description ?? LOGGED_IN_TEXT);
          page.close(true);
        } else {
          FunctionUtil.showErrorSnackBar(pageContext);
        }
      } else if (description !== null) {
        FunctionUtil.showSnackBar(pageContext, description, theme.colors.error);
      } else {
        FunctionUtil.showErrorSnackBar(pageContext);
      }
    } finally {
      sending.current = false;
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
            <ActionButton label="Login" onPress={() => void _validateAndSubmitForm(context)} />
          )}
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  grey: { backgroundColor: '#EEEEEE' },
  body: { flexGrow: 1, justifyContent: 'center' },
  panel: { margin: 20, height: 300, padding: 20, backgroundColor: Palette.white },
  gap: { height: 20 },
  spinner: { alignSelf: 'center' },
});
