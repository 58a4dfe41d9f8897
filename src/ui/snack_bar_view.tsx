import { Snackbar } from 'react-native-paper';

import type { SnackBarService } from './snack_bar_service';
import { useAppTheme } from './theme';

/** The toolkit's message bar, entering and leaving as the service says. */
export function SnackBarView({ service }: { service: SnackBarService }) {
  const { current, visible } = service.state;
  const theme = useAppTheme();
  return (
    <Snackbar
      visible={visible}
      onDismiss={() => service.dismiss()}
      style={current?.color ? { backgroundColor: theme.shade(current.color) } : undefined}
    >
      {current?.message ?? ''}
    </Snackbar>
  );
}
