// Every route of the table, opened from outside with markup and with nulls and wrong types inside JSON: the app survives them all.
import { describeSweep } from './route-sweep';

describeSweep(['markup', 'nulls and wrong types inside JSON']);
