// Every route of the table, opened from outside with unknown ids and with NaN: the app survives them all.
import { describeSweep } from './route-sweep';

describeSweep(['unknown ids', 'NaN']);
