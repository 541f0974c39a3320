// The start-up baseline: the blank Expo app with one text field, built and
// served like Norvadi.
import { registerRootComponent } from 'expo';

import App from './App';

registerRootComponent(App);
