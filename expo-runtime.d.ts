// index.ts imports Expo's runtime set-up from its source, so the compiler checks that source too;
// it reads a variable that Expo sets on pages it draws as DOM components, undeclared in its types.
interface Window {
  $$EXPO_INITIAL_PROPS?: unknown;
}
