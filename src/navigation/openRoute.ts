import type { NavigationProp, ParamListBase } from '@react-navigation/native';

type Navigator = Pick<
  NavigationProp<ParamListBase>,
  'getState' | 'getParent' | 'navigate' | 'dispatch'
>;

/**
 * Opens a route by name: looked up in the screen's own stack, then the enclosing stacks, then the
 * tabs. A route already open in its stack is returned to, closing the screens above it, and keeps
 * its parameters unless new ones are given; otherwise a new screen goes on top, and `opening`
 * runs first (a screen returned to, or a tab switched to, is drawn already).
 */
export function openRoute(
  from: Navigator,
  name: string,
  params?: object,
  opening?: () => void,
): void {
  for (let nav: Navigator | undefined = from; nav; nav = nav.getParent() as Navigator | undefined) {
    const state = nav.getState();
    if (!state?.routeNames.includes(name)) continue;
    const open = state.type === 'stack' && state.routes.some((route) => route.name === name);
    if (open) {
      nav.dispatch({
        type: 'POP_TO',
        payload: { name, params, merge: params === undefined },
        target: state.key,
      });
    } else {
      if (state.type === 'stack') opening?.();
      nav.dispatch({ type: 'NAVIGATE', payload: { name, params }, target: state.key });
    }
    return;
  }
  console.warn(`No route named ${name}`);
}
