// The root of every gesture the screens use (swipe rows, the drawer, the carousel).
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
