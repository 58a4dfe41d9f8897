import { Appbar } from 'react-native-paper';

import { StyleSheet, View } from 'react-native';

import { useTexts } from './i18n/i18n';
import { AppIcon } from './icons';
import { UI_TEXTS } from './texts';

/** The title bar of a page above the home page: the back arrow and the page's title. */
export function PageTitleBar({ title, onBack }: { title: string; onBack: () => void }) {
  const { text, rightToLeft } = useTexts(UI_TEXTS);
  return (
    <Appbar.Header>
      <Appbar.Action
        icon={rightToLeft ? mirroredBackIcon : backIcon}
        accessibilityLabel={text('back')}
        onPress={onBack}
      />
      <Appbar.Content title={title} />
    </Appbar.Header>
  );
}

type IconProps = { size: number; color: string };
const backIcon = ({ size, color }: IconProps) => (
  <AppIcon name="arrow-back" size={size} color={color} />
);
// Right to left, "back" points the other way; the font has the one arrow, drawn mirrored.
const mirroredBackIcon = (props: IconProps) => (
  <View style={styles.mirrored}>{backIcon(props)}</View>
);

const styles = StyleSheet.create({ mirrored: { transform: [{ scaleX: -1 }] } });
