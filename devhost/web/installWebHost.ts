// Runs before the app's modules load, so that the app finds the host's modules.
import {startWebHost} from './webHost';
import {mountHostPanel} from './hostPanel';
import {configFile} from './configFile';
import {installMapHost} from '../map/installMapHost';
import {mountMapPanel} from './mapPanel';
import {afterFirstScreen} from './afterFirstScreen';

const host = startWebHost();
const map = installMapHost();
// The panels beside the phone are laid out once the app has drawn its first screen:
// built before it, they would hold it back. They draw the host's state as it is then.
afterFirstScreen(document.getElementById('app-root')!, () => {
  const panel = document.getElementById('host-panel')!;
  mountHostPanel(host, panel, document.getElementById('phone')!, configFile());
  mountMapPanel(map, panel);
});
