// Floor of sign-in: a login form over the tab and stack navigators, drawn hidden beforehand; at
// the login answer the dashboard's two queries leave and the navigators are shown, each answer
// applied as it arrives into the dashboard's texts.
import { registerRootComponent } from 'expo';

import { signedInApp } from '../shell';

registerRootComponent(signedInApp());
