import { Button, Dialog, Portal, Text } from 'react-native-paper';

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
  return (
    <Portal>
      <Dialog visible={visible} onDismiss={() => onAnswer(false)}>
        <Dialog.Title>{title}</Dialog.Title>
        <Dialog.Content>
          <Text variant="bodyMedium">{content}</Text>
        </Dialog.Content>
        <Dialog.Actions>
          <Button onPress={() => onAnswer(false)}>No</Button>
          <Button onPress={() => onAnswer(true)}>Yes</Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}
