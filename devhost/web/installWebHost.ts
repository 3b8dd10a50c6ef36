// Runs before the app's modules load, so that the app finds the host's modules.
import {startWebHost} from './webHost';
import {mountHostPanel} from './hostPanel';

const host = startWebHost();
mountHostPanel(host, document.getElementById('host-panel')!, document.getElementById('phone')!);
