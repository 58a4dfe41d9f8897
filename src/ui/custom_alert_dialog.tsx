import { Button, Dialog, Portal, Text } from 'react-native-paper';

import { useTexts } from './i18n/i18n';
import { UI_TEXTS } from './texts';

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
  return (
    <Portal>
      <Dialog visible={visible} onDismiss={() => onAnswer(false)}>
        <Dialog.Title>{title}</Dialog.Title>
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
