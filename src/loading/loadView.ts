/** What a loaded screen shows: its data, its empty-state text, or the failure notice. */
export type LoadView = 'data' | 'empty' | 'failed';

/**
 * Data already on screen stays after a failed reload; without any, a failed load says so
 * instead of claiming that there is nothing.
 */
export function loadView(failed: boolean, hasData: boolean): LoadView {
  if (hasData) return 'data';
  return failed ? 'failed' : 'empty';
}
