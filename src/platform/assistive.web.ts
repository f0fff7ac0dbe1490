import type { ScrollRegionProps } from './types';

/** Hides a screen that is drawn but not shown from Tab and from screen readers. */
export function setInert(node: unknown, inert: boolean): void {
  if (node instanceof HTMLElement) node.inert = inert;
}

const HEADINGS = 'h1, [role="heading"][aria-level="1"]';

// The look-up measures the page; it waits for a moment when the browser has nothing else to do,
// so that it never holds up a new screen's answers. Browsers without idle callbacks try each frame.
const whenIdle = (attempt: () => void) =>
  typeof requestIdleCallback === 'function'
    ? requestIdleCallback(attempt, { timeout: 100 })
    : requestAnimationFrame(attempt);

/** Moves focus to the top heading of the screen in view, as after a page load. */
export function focusScreenHeading(): void {
  const before = document.activeElement;
  // Focus that came and went between two looks counts too: a field filled and sent by Enter
  // leaves focus on the page, and its dialog's answer must bring focus back to that field.
  let moved = false;
  const onFocus = () => (moved = true);
  document.addEventListener('focusin', onFocus);
  const stop = () => document.removeEventListener('focusin', onFocus);
  let frames = 0;
  // The header of a new screen is drawn a frame after the screen, and a screen that loads first
  // shows its heading with its data: look again at most 60 times, and only while nobody has moved
  // the focus meanwhile. An open dialog keeps the focus it has.
  const attempt = () => {
    const now = document.activeElement;
    if (
      moved ||
      (now !== before && now !== document.body) ||
      document.querySelector('[aria-modal="true"]') !== null
    ) {
      return stop();
    }
    const heading = [...document.querySelectorAll<HTMLElement>(HEADINGS)].find(
      (element) => element.checkVisibility() && element.closest('[inert]') === null,
    );
    if (heading === undefined) {
      if (++frames < 60) whenIdle(attempt);
      else stop();
      return;
    }
    stop();
    if (!heading.hasAttribute('tabindex')) heading.tabIndex = -1;
    heading.focus({ preventScroll: true });
  };
  whenIdle(attempt);
}

/** The browser tab's title, for the screens drawn outside the navigator (the login form). */
export function setPageTitle(title: string): void {
  document.title = title;
}

/**
 * A scrolling view that the keyboard can reach: focused, its arrow keys scroll it, and those of
 * the other direction the view around it; screen readers name it as a region.
 */
export function scrollRegion(name: string): ScrollRegionProps {
  return { tabIndex: 0, role: 'region', 'aria-label': name };
}

/** Puts focus on a control of a screen that replaced another, where it would fall to the page. */
export function focusControl(node: unknown): void {
  if (node instanceof HTMLElement) node.focus();
}
