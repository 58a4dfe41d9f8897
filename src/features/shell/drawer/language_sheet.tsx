import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { List } from 'react-native-paper';

import { ActionButton } from '../../../ui/controls';
import { FunctionUtil } from '../../../ui/function_util';
import { currentLanguage, loadLanguage, textIn, useTexts } from '../../../ui/i18n/i18n';
import { LANGUAGES, type Language } from '../../../ui/i18n/languages';
import { UI_TEXTS } from '../../../ui/texts';
import { Palette, useAppTheme } from '../../../ui/theme';
import { changesAnswered } from '../../controller_change';
import { chooseLanguage, needsRestart } from '../language_choice';
import { SHELL_TEXTS } from '../texts';

/**
 * The drawer's language list, each language in its own name (and in English, for whoever has to
 * find their way back). A language that turns the layout round on the phone restarts the app:
 * the sheet says so, in that language, before it does.
 */
export function LanguageSheet({ onDone }: { onDone: (chosen: Language) => void }) {
  const { text } = useTexts(SHELL_TEXTS);
  const theme = useAppTheme();
  const [restartFor, setRestartFor] = useState<Language | null>(null);
  const current = currentLanguage();

  const _apply = async (language: Language) => {
    try {
      // The restart would drop a change still waiting for its turn, or the reply to one sent.
      if (needsRestart(language)) await changesAnswered();
      await chooseLanguage(language);
    } catch {
      // Not stored or not loaded: nothing changed, and the person is told so.
      FunctionUtil.showErrorSnackBar();
    }
    onDone(language);
  };

  const _choose = async (language: Language) => {
    if (!needsRestart(language)) return _apply(language);
    try {
      await loadLanguage(language);
    } catch {
      FunctionUtil.showErrorSnackBar();
      return onDone(language);
    }
    setRestartFor(language);
  };

  if (restartFor) {
    return (
      <View style={styles.notice}>
        <Text style={styles.noticeText}>{textIn(SHELL_TEXTS, restartFor, 'languageRestart')}</Text>
        <ActionButton
          label={textIn(UI_TEXTS, restartFor, 'ok')}
          onPress={() => void _apply(restartFor)}
        />
      </View>
    );
  }
  return (
    <View>
      <List.Subheader>{text('language')}</List.Subheader>
      <ScrollView>
        {LANGUAGES.map((language) => {
          const selected = language.code === current;
          return (
            <List.Item
              key={language.code}
              title={language.ownName}
              description={language.code === 'en' ? undefined : language.englishName}
              titleStyle={selected ? { color: theme.colors.primary, fontWeight: 'bold' } : null}
              accessibilityRole="button"
              accessibilityLabel={language.ownName}
              accessibilityState={{ selected }}
              onPress={() => void _choose(language.code)}
            />
          );
        })}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  notice: { padding: 16, gap: 24 },
  noticeText: { fontSize: 18, color: Palette.black, textAlign: 'center' },
});
