import type { ReactNode } from 'react';
import { View, type ViewProps } from 'react-native';

import { currentLanguage } from './i18n';
import { isRightToLeft } from './languages';

// In the browser the gesture library believes the page runs left to right (React Native Web
// reports no right-to-left layout) and measures its hidden actions that way: right to left it
// would find no room to open into. So the swipe row itself is laid out left to right, and its
// content again in the language's direction.

const dirProps = (dir: 'ltr' | 'rtl') => ({ dir }) as ViewProps;

export function PhysicalLeftToRight({ children }: { children: ReactNode }) {
  return <View {...dirProps('ltr')}>{children}</View>;
}

export function InTextDirection({ children }: { children: ReactNode }) {
  return <View {...dirProps(isRightToLeft(currentLanguage()) ? 'rtl' : 'ltr')}>{children}</View>;
}
