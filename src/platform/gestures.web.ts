/** react-native-web draws no pull-down gesture: the screens offer a button to load again. */
export const PULL_TO_RELOAD = false;
