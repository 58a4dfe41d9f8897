// PLACEHOLDER — replaced by the dashboard card.
import { View } from 'react-native';

export function Dashboard() {
  return <View style={{ height: 290 }} />;
}
