import { MAIN_COLOUR } from '../common/colours';
import { MaterialCommunityIcons } from '../common/icons';
import { MD3LightTheme, PaperProvider } from '../common/paper';
import { MainTabs } from '../navigation/MainTabs';

// Material components in the app's blue, the colour of its title bars. Only the signed-in screens
// use them, so the login form loads none of Paper.
const theme = { ...MD3LightTheme, colors: { ...MD3LightTheme.colors, primary: MAIN_COLOUR } };

const paperSettings = {
  icon: (props: React.ComponentProps<typeof MaterialCommunityIcons>) => (
    <MaterialCommunityIcons {...props} />
  ),
};

export function SignedIn() {
  return (
    <PaperProvider theme={theme} settings={paperSettings}>
      <MainTabs />
    </PaperProvider>
  );
}
