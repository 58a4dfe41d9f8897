import { StyleSheet, Text, View } from 'react-native';

import { useHolder } from '../providers/holders';
import { NamazTimes } from '../providers/namaz_times';
import { MMScaffold } from '../widgets/mm_scaffold';

// Placeholder until the full home page lands.
export function HomePage() {
  const namaz = useHolder(NamazTimes);
  return (
    <MMScaffold>
      <View style={styles.column}>
        <Text>{namaz.masjidName}</Text>
        <Text>{`FAJR: ${String(namaz.namazTimes.FAJR ?? '')}`}</Text>
      </View>
    </MMScaffold>
  );
}

const styles = StyleSheet.create({ column: { alignItems: 'center' } });
