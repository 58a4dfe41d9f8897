import { NativeModule, requireOptionalNativeModule } from 'expo';

import type { WifiBindingEvents } from './WifiBinding.types';

declare class WifiBindingModule extends NativeModule<WifiBindingEvents> {
  /** The installed build's targetSdkVersion. */
  readonly targetSdkVersion: number;
  /** Starts watching for a Wi-Fi (once); true when one is there already. */
  watchWifi(): boolean;
  /** Binds the app's traffic to the watched Wi-Fi; false when there is none. */
  bindToWifi(): boolean;
  /** Lets the app's traffic take the default network again. */
  release(): void;
}

// Null where the app runs without its native part (iOS, Expo Go, jest).
export default requireOptionalNativeModule<WifiBindingModule>('WifiBinding');
