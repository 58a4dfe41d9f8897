// PLACEHOLDER — replaced by the editor tab.
import { View } from 'react-native';

export function OccasionsWidget(props: { refresh: () => void }) {
  void props;
  return <View />;
}
