import { Appbar } from 'react-native-paper';

import { iconRenderer } from './icons';

const backIcon = iconRenderer('arrow-back');

/** The title bar of a page above the home page: the back arrow and the page's title. */
export function PageTitleBar({ title, onBack }: { title: string; onBack: () => void }) {
  return (
    <Appbar.Header>
      <Appbar.Action icon={backIcon} accessibilityLabel="Back" onPress={onBack} />
      <Appbar.Content title={title} />
    </Appbar.Header>
  );
}
