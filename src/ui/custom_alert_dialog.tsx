import { Button, Dialog, Portal, Text } from 'react-native-paper';

import { useDialogFocus } from './dialog_focus';
import { useTexts } from './i18n/i18n';
import { UI_TEXTS } from './texts';

const DIALOG_ID = 'custom-alert-dialog';
const TITLE_ID = 'custom-alert-dialog-title';

/**
 * A yes/no question. "No" answers false, "Yes" true; closing it any other way (a tap outside,
 * the system back action) answers false.
 */
export function CustomAlertDialog({
  visible,
  title,
  content,
  onAnswer,
}: {
  visible: boolean;
  title: string;
  content: string;
  onAnswer: (yes: boolean) => void;
}) {
  const { text } = useTexts(UI_TEXTS);
  useDialogFocus(visible, DIALOG_ID, TITLE_ID, () => onAnswer(false));
  return (
    <Portal>
      <Dialog visible={visible} onDismiss={() => onAnswer(false)} testID={DIALOG_ID}>
        <Dialog.Title nativeID={TITLE_ID}>{title}</Dialog.Title>
        <Dialog.Content>
          <Text variant="bodyMedium">{content}</Text>
        </Dialog.Content>
        <Dialog.Actions>
          <Button onPress={() => onAnswer(false)}>{text('no')}</Button>
          <Button onPress={() => onAnswer(true)}>{text('yes')}</Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}
