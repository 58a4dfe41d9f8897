import Constants from 'expo-constants';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Button, Card, Divider, Text, TouchableRipple } from 'react-native-paper';

import { MAKER_EMAIL, MAKER_TELEPHONE, MAKER_WEB_ADDRESS } from './maker_contact';
import { leftToRightRun } from '../../../ui/i18n/bidi';
import { useTexts } from '../../../ui/i18n/i18n';
import { PageTitleBar } from '../../../ui/page_title_bar';
import { usePageHandle } from '../../../ui/routes';
import { useSizes } from '../../../ui/sizes';
import { UI_TEXTS } from '../../../ui/texts';
import { Palette, useAppTheme } from '../../../ui/theme';
import { SHELL_TEXTS } from '../texts';

const LOGO = require('../../../../assets/images/logo.png');

/** The app's version line, from the app's own configuration (app.json's "version"). */
const APP_VERSION = Constants.expoConfig?.version;

/** The app's logo and the maker's contact details. */
export function AboutPage() {
  const theme = useAppTheme();
  const { size } = useSizes();
  const page = usePageHandle('/about-page');
  const { text, rightToLeft } = useTexts(SHELL_TEXTS);
  const ok = useTexts(UI_TEXTS).text('ok');
  const fontSize = size(20, 15);

  // Tapping a contact line shows the touch feedback and nothing more. Addresses and numbers
  // read left to right in every language.
  const contactLine = (text: string) => (
    <TouchableRipple onPress={() => undefined} accessibilityRole="text" accessibilityLabel={text}>
      <Text style={[styles.contact, { color: theme.shade(Palette.blue500), fontSize }]}>
        {leftToRightRun(text, rightToLeft)}
      </Text>
    </TouchableRipple>
  );

  return (
    <View style={styles.page}>
      <PageTitleBar title={text('aboutNurvela')} onBack={() => page.close()} />
      <ScrollView style={styles.page} contentContainerStyle={styles.column}>
        <Pressable accessibilityRole="image" accessibilityLabel={text('nurvelaLogo')}>
          {/* Paper's level 2 is a 6 dp shadow. */}
          <Card elevation={2} style={styles.card}>
            <Image source={LOGO} style={styles.logo} resizeMode="contain" />
          </Card>
        </Pressable>
        {/* The same space around this line as around the others, clear of the address. */}
        <View style={styles.spaced}>
          <Divider style={styles.line} />
        </View>
        {contactLine(MAKER_WEB_ADDRESS)}
        <TallDivider />
        {contactLine(MAKER_EMAIL)}
        <View style={styles.gap} />
        {contactLine(MAKER_TELEPHONE)}
        <TallDivider />
        <Button
          mode="text"
          textColor={theme.colors.primary}
          labelStyle={{ fontSize }}
          accessibilityLabel={ok}
          onPress={() => page.close()}
        >
          {ok}
        </Button>
        {APP_VERSION ? (
          <Text style={[styles.version, { color: theme.colors.onSurfaceVariant }]}>
            {text('version', { version: leftToRightRun(APP_VERSION, rightToLeft) })}
          </Text>
        ) : null}
      </ScrollView>
    </View>
  );
}

/** A divider line in the middle of 40 logical pixels of space. */
function TallDivider() {
  return (
    <View style={styles.tall}>
      <Divider style={styles.line} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white },
  column: { flexGrow: 1, justifyContent: 'center', alignItems: 'center' },
  card: { margin: 10, padding: 10, backgroundColor: Palette.white },
  logo: { width: 160, height: 160 },
  line: { alignSelf: 'stretch' },
  tall: { height: 40, justifyContent: 'center', alignSelf: 'stretch' },
  gap: { height: 20 },
  contact: { textDecorationLine: 'underline', paddingHorizontal: 8 },
  spaced: { paddingVertical: 20, alignSelf: 'stretch' },
  version: { marginTop: 20, marginBottom: 20 },
});
