// PLACEHOLDER — replaced by the editor tab.
import { View } from 'react-native';

export function NamazTimesWidget(props: { refresh: () => void }) {
  void props;
  return <View />;
}
