// Runs before the app's modules load, so that the app finds the host's modules.
import {startWebHost} from './webHost';
import {mountHostPanel} from './hostPanel';
import {installMapHost} from '../map/installMapHost';
import {mountMapPanel} from './mapPanel';

const host = startWebHost();
const panel = document.getElementById('host-panel')!;
mountHostPanel(host, panel, document.getElementById('phone')!);
mountMapPanel(installMapHost(), panel);
