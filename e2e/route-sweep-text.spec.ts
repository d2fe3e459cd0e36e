// Every route of the table, opened from outside with non-JSON and with 100,000 characters: the app survives them all.
import { describeSweep } from './route-sweep';

describeSweep(['non-JSON', '100,000 characters']);
