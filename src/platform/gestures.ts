/** Android's lists and pages load again on a pull-down. */
export const PULL_TO_RELOAD = true;
