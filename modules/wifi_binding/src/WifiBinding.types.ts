export type WifiChange = {
  /** A Wi-Fi network is there (with or without internet). */
  available: boolean;
};

export type WifiBindingEvents = {
  onWifiChange: (change: WifiChange) => void;
};
