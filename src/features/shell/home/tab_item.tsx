import { StyleSheet, View } from 'react-native';
import { Text, TouchableRipple } from 'react-native-paper';

import { AppIcon, type IconName } from '../../../ui/icons';
import { useSizes } from '../../../ui/sizes';
import { Palette, useAppTheme } from '../../../ui/theme';

// The toolkit's icon size where a screen keeps the default.
const DEFAULT_ICON_SIZE = 24;

/** One entry of the home page's tab bar: icon above label, primary when selected. */
export function TabItem({
  label,
  icon,
  selected,
  onPress,
}: {
  label: string;
  icon: IconName;
  selected: boolean;
  onPress: () => void;
}) {
  const theme = useAppTheme();
  const { size } = useSizes();
  const color = selected ? theme.colors.primary : theme.shade(Palette.grey);
  const fontSize = size(undefined, 12);
  // Wide screens keep the toolkit's icon size as it is: icons do not follow the text scale.
  const iconSize = size(undefined, 20) ?? DEFAULT_ICON_SIZE;
  return (
    <TouchableRipple
      onPress={onPress}
      accessibilityRole="tab"
      accessibilityLabel={label}
      accessibilityState={{ selected }}
      style={styles.item}
    >
      <View style={styles.column}>
        <AppIcon name={icon} size={iconSize} color={color} />
        <Text style={[{ color }, fontSize === undefined ? null : { fontSize }]}>{label}</Text>
      </View>
    </TouchableRipple>
  );
}

const styles = StyleSheet.create({
  item: { paddingHorizontal: 4, paddingVertical: 6 },
  column: { alignItems: 'center' },
});
