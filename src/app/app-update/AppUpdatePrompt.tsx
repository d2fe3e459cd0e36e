// The update prompt: offers a newer app version that the back end knows of, and does not let the
// member dismiss it when the installed version is too old.
import { lazy, memo, Suspense, useCallback, useEffect, useMemo, useState, type ReactNode } from 'react';
import { useCommonData } from '@/app/common-data';
import { useIntl } from '@/app/i18n';
import { getAppVersionName } from '@/app/app-info';
import { platformFlags } from '@/app/platform-flags';
import { storage } from '@/app/storage';
import { themes } from '@/app/theme';
import { DIALOG_RANK, showInTurn } from '@/app/dialog-order';
import { gotAppUpdatePagerDefault } from './update-bridge';
import { isForcedByVersion, isVersionName } from './version-rule';

export const APP_UPDATE_CANCEL_VERSION_KEY = 'appUpdateCancelVersion';

export interface AppUpdateRecord {
  id?: unknown;
  visionNum?: string;
  visionDscp?: string;
  visionForcedNum?: string;
  visionOfficialURL?: string;
  visionUnofficialURL?: string;
  forcedUpdate?: unknown;
}

// Manual version checks asked for, and how many of them a record has answered: the record that
// answers a manual check offers its version even when the member declined it before. The declined
// version itself stays stored throughout.
let manualChecks = 0;
let answeredChecks = 0;
// The version declined in this run when the store could not keep it.
let declinedThisRun: string | undefined;

/** Marks the coming `appUpdate` record as the answer to a check the member asked for. */
export function askForUpdateOffer(): void {
  manualChecks += 1;
}

// The dialog's code loads the first time an update is offered, not with the app.
const UpdateDialog = lazy(() =>
  import('./UpdateDialog').then((module) => ({ default: module.UpdateDialog })),
);

const submitStyle = { submitButtonStyle: { backgroundColor: themes.$primaryColor } };

function Prompt({ children }: { children?: ReactNode }) {
  const commonData = useCommonData();
  const appUpdate = commonData.appUpdate as AppUpdateRecord | undefined;
  const record: AppUpdateRecord = appUpdate ?? {};
  const intl = useIntl();
  const [visible, setVisible] = useState(false);
  // Once shown, the dialog stays mounted, so that it plays its leave animation when it hides.
  const [offered, setOffered] = useState(false);
  if (visible && !offered) setOffered(true);

  const forced = useMemo(
    () => isForcedByVersion(record.visionForcedNum, getAppVersionName()),
    [record.visionForcedNum],
  );

  useEffect(() => {
    // The declined version is a read of the device store, not of the server: a read begun for an
    // older record must not offer that record's version once a newer record has come.
    let live = true;
    const manual = appUpdate !== undefined && answeredChecks < manualChecks;
    if (manual) answeredChecks = manualChecks;
    (async () => {
      // An unreadable store has no declined version: the offer shows.
      const cancelled = manual ? null : await storage.get(APP_UPDATE_CANCEL_VERSION_KEY).catch(() => null);
      if (!live) return;
      const declined = !manual && (cancelled === record.visionNum || declinedThisRun === record.visionNum);
      // An offer whose version name does not read as a version counts as no update.
      const offered = !!record.id && isVersionName(record.visionNum) && !declined;
      if (offered || forced) setVisible(true);
    })();
    return () => {
      live = false;
    };
  }, [appUpdate, record.id, record.visionNum, forced]);

  // While it shows, the prompt holds the first turn among the dialogs: none opens above it, and one
  // that shows already steps back until the prompt is gone.
  useEffect(() => {
    if (!visible) return undefined;
    return showInTurn(DIALOG_RANK.appUpdate, () => () => undefined);
  }, [visible]);

  const onSubmit = useCallback(() => {
    gotAppUpdatePagerDefault({
      downloadUrl: platformFlags.isIOS ? record.visionOfficialURL : record.visionUnofficialURL,
      isJumpToBrowser: true,
    });
  }, [record.visionOfficialURL, record.visionUnofficialURL]);

  const onCancel = useCallback(async () => {
    if (record.forcedUpdate) return;
    const version = String(record.visionNum ?? '');
    try {
      await storage.set(APP_UPDATE_CANCEL_VERSION_KEY, version);
    } catch (error) {
      // A store that cannot take the entry (a full device) must not keep an optional offer on screen:
      // it closes all the same, and this run does not offer the version again.
      console.warn('the declined update version was not stored', (error as Error)?.message);
      declinedThisRun = version;
    }
    setVisible(false);
  }, [record.forcedUpdate, record.visionNum]);

  const otherProps = useMemo(
    () => (forced ? {} : { onBackButtonPress: onCancel, onBackdropPress: onCancel }),
    [forced, onCancel],
  );

  return (
    <>
      {offered ? (
        <Suspense fallback={null}>
          <UpdateDialog
            title={intl.formatMessage({ id: 'common.appUpdate.entrance', defaultMessage: '版本更新' })}
            content={record.visionDscp}
            visible={visible}
            onSureBtnClick={onSubmit}
            onCancelBtnClick={forced ? undefined : onCancel}
            otherProps={otherProps}
            style={submitStyle}
          />
        </Suspense>
      ) : null}
      {children}
    </>
  );
}

export const AppUpdatePrompt = memo(Prompt);
export default AppUpdatePrompt;
