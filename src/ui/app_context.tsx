import { createContext, useContext, useMemo } from 'react';
import type { ReactNode } from 'react';

import { type HolderRegistry, useHolderRegistry } from '../state/holders';
import { SnackBarService } from './snack_bar_service';

/** What an operation started from a page reaches through that page: holders and message bars. */
export interface PageContext {
  holders: HolderRegistry;
  snackBar: SnackBarService;
}

const SnackBarContext = createContext<SnackBarService | null>(null);

export function SnackBarServiceProvider({
  service,
  children,
}: {
  service: SnackBarService;
  children: ReactNode;
}) {
  return <SnackBarContext.Provider value={service}>{children}</SnackBarContext.Provider>;
}

export function useSnackBarService(): SnackBarService {
  const service = useContext(SnackBarContext);
  if (!service) throw new Error('useSnackBarService must be used inside <SnackBarServiceProvider>');
  return service;
}

export function usePageContext(): PageContext {
  const holders = useHolderRegistry();
  const snackBar = useSnackBarService();
  return useMemo(() => ({ holders, snackBar }), [holders, snackBar]);
}
