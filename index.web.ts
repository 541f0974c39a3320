// The browser starts with a small shell that can draw the login form before
// the router is loaded (src/screens/root/web-shell.web.tsx).
import '@expo/metro-runtime';
import { registerRootComponent } from 'expo';

import { WebShell } from './src/screens/root/web-shell.web';

registerRootComponent(WebShell);
