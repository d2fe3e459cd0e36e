// The root view: asks for privacy consent when due, otherwise sets the app host up with its plug-ins
// around the navigation container, starts the native services and shows everything once loaded.
// The plug-ins and the navigation load with the app behind the consent: the consent screen of a fresh
// install draws without them, and a start with consent given asks for them at once, alongside the
// member's records.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { platformFlags } from '@/app/platform-flags';
import { storage } from '@/app/storage';
import { trackSession } from '@/app/telemetry';
import { getEnvAsync } from '@/app/env';
import { wicklet, type Wicklet } from '@/app/wicklet';
import { checkPrivacyRequired } from '@/app/privacy/check-privacy';
import { SplashScreen } from '@/platform/splash-screen';
import { linking } from '@/platform/linking';
import { codePreload } from '@/platform/code-preload';
import { whenMemberAtStart } from '@/app/common-data/member-at-start';
import { firstPageAsk } from './first-page-asks';
import { PUBLIC_ROUTES, authRoutes, businessRoutes, convertRouteToArray } from '@/app/navigation/routes';
import { screensTable } from '@/app/navigation/screens-table';
import { PlainNotice } from '@/app/request-outcome/plain-notice';
import { StartFailed } from './StartFailed';

export const PREVIOUS_ROUTE_KEY = 'previousRouteName';

export function App() {
  const [, setRenderTrigger] = useState({});
  const [agreedNow, setAgreedNow] = useState(false);
  const [attempt, setAttempt] = useState(0);
  const element = useRef<ReactNode>(null);
  const host = useRef<Wicklet | null>(null);
  // The native services start once per run: a retried start must not register a second push handler,
  // which would open every tapped notification twice.
  const servicesStarted = useRef(false);

  if (!host.current) {
    trackSession.updateSessionId();
    host.current = wicklet;
  }

  useEffect(() => {
    // Not a server read for a query hook: the start sequence draws the app itself. A start that a
    // retry or a consent has replaced must not put its element over the newer one.
    let active = true;
    const show = (next: ReactNode) => {
      if (!active) return;
      element.current = next;
      setRenderTrigger({});
    };
    const startServices = async () => {
      if (servicesStarted.current) return;
      servicesStarted.current = true;
      const { initNativeServices } = await import('@/app/native-services');
      await initNativeServices();
    };
    // A failed start is drawn as the start failure screen below, with its retry.
    runStartSequence(host.current!, agreedNow, setAgreedNow, startServices)
      .catch((err) => {
        console.error('start-up failed', err);
        return null;
      })
      .then((rendered) => {
        // A start that produced nothing gets a way out instead of a blank app.
        show(rendered ?? <StartFailed onRetry={() => setAttempt((n) => n + 1)} />);
        if (platformFlags.isIOS) SplashScreen.hide();
      });
    return () => {
      active = false;
    };
  }, [agreedNow, attempt]);

  return (
    <>
      {element.current}
      <PlainNotice />
    </>
  );
}

/**
 * The first page's code loads beside the plug-ins' and the navigation's: the home page, or the page of a
 * link to a fixed path ("index", "my-kelmo/list-management"). A link with values in its path waits for
 * the navigation root, which reads it whole and loads its page itself. Unless the first page is one
 * anybody may open, the login page's code is fetched too, not run: with nobody signed in it takes the
 * first page's place as soon as the member's records answer.
 */
async function preloadFirstPage() {
  try {
    const url = (await linking.getInitialURL()) ?? '';
    const { prefixes } = await getEnvAsync();
    const prefix = prefixes.find((p) => url.startsWith(p));
    const path =
      prefix === undefined
        ? ''
        : url
            .slice(prefix.length)
            .split(/[?#]/)[0]
            .replace(/^\/+|\/+$/g, '');
    const name = [...convertRouteToArray(businessRoutes), ...convertRouteToArray(authRoutes)].find((e) =>
      path ? e.path === path : e.routeName === 'Index',
    )?.routeName;
    if (name === 'Index') codePreload.preloadFirstPage('home');
    const ask = name && firstPageAsk(name);
    if (ask)
      whenMemberAtStart(() => {
        // Only a head start: the page asks for itself again when this failed.
        Promise.resolve()
          .then(ask)
          .catch(() => undefined);
      });
    if (!name || !PUBLIC_ROUTES.has(name)) codePreload.preloadFirstPage('login');
    if (!name) return;
    const { business, auth } = await screensTable();
    await [...business, ...auth].find((e) => e.routeName === name)?.screen();
  } catch {
    // Only a head start: the page still loads when it is shown.
  }
}

async function runStartSequence(
  host: Wicklet,
  agreedNow: boolean,
  agreeCallback: (agreed: true) => void,
  startServices: () => Promise<void>,
): Promise<ReactNode> {
  const privacy = await checkPrivacyRequired();
  const go = agreedNow || privacy !== 'Privacy';
  if (privacy === 'Privacy') {
    // Only a fresh install or a new version asks for consent: the screen's code loads when it does.
    const { PrivacyConsentScreen } = await import('@/app/privacy/PrivacyConsentScreen');
    host.useApp(<PrivacyConsentScreen agreeCallback={agreeCallback} />);
  }
  if (!go) return host.render('origin');

  const { getWicklet } = await import('@/app/plugins');
  getWicklet();
  // The plug-ins start loading what they need (the member's records among it) before the navigation's
  // code is asked for, which then loads and is set up while those answers are on their way, as the
  // native services start; the view is put together once all of it is there.
  const rendering = host.render('all');
  void preloadFirstPage();
  const navigationRoot = import('./navigation-root');
  const navigationSetUp = (async () => {
    try {
      await storage.remove(PREVIOUS_ROUTE_KEY);
    } catch (err) {
      // Best effort: a page view left from the last run only links the first page view of this run to it.
      console.warn('could not remove the previous page view', err);
    }
    const env = await getEnvAsync();
    // The navigator draws its screens from the pages' table: it has come before the root is made.
    const [{ createNavigationRoot }] = await Promise.all([navigationRoot, screensTable()]);
    host.useApp(createNavigationRoot(host, env));
  })();
  if (!agreedNow) await startServices();
  await navigationSetUp;
  return (await rendering) && host.getComponent();
}
