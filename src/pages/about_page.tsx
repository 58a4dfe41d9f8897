import { Text } from 'react-native';

import { MMScaffold } from '../widgets/mm_scaffold';

// Placeholder until the About page lands.
export function AboutPage() {
  return (
    <MMScaffold>
      <Text>About Nurvela</Text>
    </MMScaffold>
  );
}
