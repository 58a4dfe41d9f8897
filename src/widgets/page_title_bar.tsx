import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Appbar } from 'react-native-paper';

const backIcon = ({ size, color }: { size: number; color: string }) => (
  <MaterialIcons name="arrow-back" size={size} color={color} />
);

/** The title bar of a page above the home page: the back arrow and the page's title. */
export function PageTitleBar({ title, onBack }: { title: string; onBack: () => void }) {
  return (
    <Appbar.Header>
      <Appbar.Action icon={backIcon} accessibilityLabel="Back" onPress={onBack} />
      <Appbar.Content title={title} />
    </Appbar.Header>
  );
}
