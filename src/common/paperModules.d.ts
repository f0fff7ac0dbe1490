// Types of Paper's parts imported by path (see paper.ts), from the types Paper ships.
declare module 'react-native-paper/lib/module/components/Button/Button' {
  export { default } from 'react-native-paper/lib/typescript/components/Button/Button';
}
/**
 * The quoted path has to equal the one imported in paper.ts, or the import does not pick up these
 * types.
 */
declare module 'react-native-paper/lib/module/components/Card/Card' {
  export { default } from 'react-native-paper/lib/typescript/components/Card/Card';
}
declare module 'react-native-paper/lib/module/components/Typography/Text' {
  export { default } from 'react-native-paper/lib/typescript/components/Typography/Text';
}
declare module 'react-native-paper/lib/module/core/PaperProvider' {
  export { default } from 'react-native-paper/lib/typescript/core/PaperProvider';
}
/**
 * The theme is re-exported by name, not as a default, because paper.ts imports it as
 * `MD3LightTheme`; the two forms are not interchangeable.
 */
declare module 'react-native-paper/lib/module/styles/themes/v3/LightTheme' {
  export { MD3LightTheme } from 'react-native-paper/lib/typescript/styles/themes/v3/LightTheme';
}
