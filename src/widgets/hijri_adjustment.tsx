// PLACEHOLDER — replaced by the editor tab.
import { View } from 'react-native';

export function HijriAdjustmentWidget(props: { refresh: () => void }) {
  void props;
  return <View />;
}
