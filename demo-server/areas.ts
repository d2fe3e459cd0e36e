// Every area of the demo back end, one line each.
import type { DemoArea } from './area';
import { appArea } from './routes/app';

export const areas: DemoArea<any>[] = [appArea];
