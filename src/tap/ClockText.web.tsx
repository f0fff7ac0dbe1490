import { useLayoutEffect, useRef } from 'react';
import { Text, type TextStyle } from 'react-native';

import type { Clock } from './useClock';

// A view twin in the tap engine rather than in platform/: it draws the tap screens' clock.

/**
 * The clock's text. In the browser each tick writes the time straight into the text's node:
 * nothing of React runs for it. A redraw of the screen writes the same time.
 */
export function ClockText({ clock, style }: { clock: Clock; style: TextStyle }) {
  // In the browser a text's ref is its element.
  const node = useRef<Text>(null);
  useLayoutEffect(() => {
    const write = () => {
      const element = node.current as unknown as HTMLElement | null;
      if (element) element.textContent = clock.now();
    };
    write();
    return clock.subscribe(write);
  }, [clock]);
  return (
    <Text ref={node} style={style}>
      {clock.now()}
    </Text>
  );
}
