import { registerRootComponent } from 'expo';

import App from './src/app/App';
import { splash } from './src/platform';

// Before anything draws, the splash stays up until the fonts settle.
void splash.keepUp();
registerRootComponent(App);
