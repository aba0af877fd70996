// The root that the gesture handler needs above every gesture on a phone.
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
