/**
 * Stands in for react-native-web's BackHandler in the browser build, which
 * only logs an error: library code that listens for the back button (the
 * pop-up menu does while it is open) joins the app's own hardware back chain,
 * as it does on the device. Native side: React Native's BackHandler itself.
 */
import {addHardwareBackListener} from '../../platform/backDispatcher';

type Handler = () => boolean | null | undefined;

const BackHandler = {
  exitApp(): void {},
  addEventListener(_eventName: string, handler: Handler): {remove: () => void} {
    return addHardwareBackListener(handler);
  },
  removeEventListener(): void {},
};

export default BackHandler;
