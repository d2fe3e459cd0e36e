// Every route of the table, opened from outside with no params and with plausible params: the app survives them all.
import { describeSweep } from './route-sweep';

describeSweep(['no params', 'plausible params']);
