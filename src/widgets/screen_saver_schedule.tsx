// PLACEHOLDER — replaced by the editor tab.
import { View } from 'react-native';

export function ScreenSaverSchedule() {
  return <View />;
}
