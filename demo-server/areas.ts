// Every area of the demo back end, one line each.
import type { DemoArea } from './area';
import { appArea } from './routes/app';
import { contentArea } from './routes/content';
import { authArea } from './routes/auth';
import { userArea } from './routes/user';
import { homeArea } from './routes/home';
import { messagesArea } from './routes/messages';
import { homePanelsArea } from './routes/home-panels';
import { accountArea } from './routes/account';
import { lifeScriptsArea } from './routes/life-scripts';
import { invitationsArea } from './routes/invitations';
import { rosterArea } from './routes/roster';
import { rosterRecordsArea } from './routes/roster-records';
import { scheduleArea } from './routes/schedule';
import { filesArea } from './routes/files';
import { queriesArea } from './routes/queries';
import { coachingArea } from './routes/coaching';
import { taxArea } from './routes/tax';
import { districtsArea } from './routes/districts';
import { profileArea } from './routes/profile';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- each area keeps a state of its own kind; the list holds them all
export const areas: DemoArea<any>[] = [
  appArea,
  contentArea,
  authArea,
  userArea,
  homeArea,
  messagesArea,
  homePanelsArea,
  accountArea,
  invitationsArea,
  rosterArea,
  rosterRecordsArea,
  lifeScriptsArea,
  scheduleArea,
  filesArea,
  queriesArea,
  taxArea,
  districtsArea,
  coachingArea,
  profileArea,
];
