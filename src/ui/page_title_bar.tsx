import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Appbar, Text } from 'react-native-paper';

import { useTexts } from './i18n/i18n';
import { AppIcon } from './icons';
import { UI_TEXTS } from './texts';

/** The title bar of a page above the home page: the back arrow and the page's title. */
export function PageTitleBar({ title, onBack }: { title: string; onBack: () => void }) {
  const { text, rightToLeft } = useTexts(UI_TEXTS);
  // A title too long for one line at a large text size (Urdu's "About Nurvela") wraps, and the
  // bar grows to hold it; a one-line title leaves the bar at the toolkit's height.
  const [titleHeight, setTitleHeight] = useState(0);
  const grown = titleHeight > ONE_LINE_ROOM ? { height: titleHeight + BAR_MARGIN } : undefined;
  return (
    <Appbar.Header style={grown}>
      <Appbar.Action
        icon={rightToLeft ? mirroredBackIcon : backIcon}
        accessibilityLabel={text('back')}
        onPress={onBack}
      />
      <Appbar.Content
        title={
          <Text
            variant="titleLarge"
            accessibilityRole="header"
            onLayout={(event) => setTitleHeight(event.nativeEvent.layout.height)}
          >
            {title}
          </Text>
        }
      />
    </Appbar.Header>
  );
}

// The toolkit's bar is 64 high: a title line up to 56 high (28 at the largest text size) fits.
const ONE_LINE_ROOM = 56;
const BAR_MARGIN = 8;

type IconProps = { size: number; color: string };
const backIcon = ({ size, color }: IconProps) => (
  <AppIcon name="arrow-back" size={size} color={color} />
);
// Right to left, "back" points the other way; the font has the one arrow, drawn mirrored.
const mirroredBackIcon = (props: IconProps) => (
  <View style={styles.mirrored}>{backIcon(props)}</View>
);

const styles = StyleSheet.create({ mirrored: { transform: [{ scaleX: -1 }] } });
