// Loaded by the entry before anything else (web sibling: startupSideEffects.ts):
// the gesture handler must be set up before the stack navigator loads.
import 'react-native-gesture-handler';
