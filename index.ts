import { registerRootComponent } from 'expo';

// before the rest of the app is evaluated (and after expo, which sets up the chunk loader): starts
// the language table's download while the script still runs
import './src/app/precarga';
import App, { iniciaPreparo } from './src/app/App';
import { splash } from './src/platform';

// Before anything draws, the splash stays up until the fonts settle.
void splash.keepUp();
void iniciaPreparo();
registerRootComponent(App);
