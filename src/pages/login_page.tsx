import { Text } from 'react-native';

import { MMScaffold } from '../widgets/mm_scaffold';

// Placeholder until the login page lands.
export function LoginPage() {
  return (
    <MMScaffold>
      <Text>Login</Text>
    </MMScaffold>
  );
}
