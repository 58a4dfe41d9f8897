import { render } from '@testing-library/react-native';
import { fetch as undiciFetch } from 'undici';

import { NurvelaApp } from '../app/nurvela_app';
import { HolderRegistry } from '../state/holders';
import { APIUtil, type Transport } from '../api/api_util';
import { SnackBarService } from '../ui/snack_bar_service';
import type { FakeController } from './fake_controller';

// The jest-expo global fetch never reaches a real server; undici's does.
export const realTransport = undiciFetch as unknown as Transport;

/** Points the client at a fake controller on 127.0.0.1. */
export function useFakeController(fake: FakeController, timeoutMs = 2000): void {
  APIUtil.configure({
    host: '127.0.0.1',
    apiPort: fake.port,
    webPort: fake.port,
    timeoutMs,
    transport: realTransport,
  });
}

/** Renders the whole app with holders and message bars the test can look at. */
export async function renderApp() {
  const holders = new HolderRegistry();
  const snackBar = new SnackBarService();
  const utils = await render(<NurvelaApp holders={holders} snackBar={snackBar} />);
  return { ...utils, holders, snackBar };
}
