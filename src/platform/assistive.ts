import type { ScrollRegionProps } from './types';

/** Android hides an unfocused screen from TalkBack through its view props, so nothing to do here. */
export function setInert(_node: unknown, _inert: boolean): void {}

/** TalkBack announces a new screen by itself. */
export function focusScreenHeading(): void {}

/** Android has no page title. */
export function setPageTitle(_title: string): void {}

/** TalkBack scrolls a list by its own gestures; a label on the list would be read over its rows. */
export function scrollRegion(_name: string): ScrollRegionProps {
  return {};
}

/** TalkBack moves to a new screen by itself; a field focused from code would open the keyboard. */
export function focusControl(_node: unknown): void {}
