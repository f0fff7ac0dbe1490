import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View, type Role } from 'react-native';

import { focusScreenHeading, setInert } from '../platform/assistive';

type Props = {
  children: ReactNode;
  /** `main` around a tab's screens; screens inside it take none. */
  role?: Role;
  /** Whether the heading of the screen takes focus when the screen comes into view. */
  focusHeading?: boolean;
};

/**
 * A screen or a tab that is drawn but not in view is out of reach: Tab skips it and screen
 * readers do not read it. The screen in view puts focus on its heading, as a new page would.
 */
export function ScreenFrame({ children, role, focusHeading = false }: Props) {
  const focused = useIsFocused();
  const frame = useRef<View>(null);

  useEffect(() => {
    setInert(frame.current, !focused);
    if (focused && focusHeading) focusScreenHeading();
  }, [focused, focusHeading]);

  return (
    <View
      ref={frame}
      role={role}
      style={styles.frame}
      importantForAccessibility={focused ? 'auto' : 'no-hide-descendants'}
      accessibilityElementsHidden={!focused}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ frame: { flex: 1 } });
