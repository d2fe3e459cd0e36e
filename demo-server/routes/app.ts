/*
 * Serves a fixed configuration record, kept in the area's own state, through a single GET route
 * that answers callers without a session.
 */
import { defineArea } from '../area';
import { ok } from '../envelope';

/** The app's remote configuration record. */
export const appArea = defineArea(
  'app',
  () => ({
    config: {
      privacyId: 'privacy-policy',
      destroyAccountId: 'destroy-account-notice',
      androidAuditingVersion: '',
    } as Record<string, unknown>,
  }),
  (router, state) => {
    router.get('/api/zolt/app/config', (ctx) => ok(state(ctx.db).config), { auth: false });
  },
);
