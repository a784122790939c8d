import { Platform } from 'react-native';

import { failure, installResponseCheck, isRecordList, post, setupClient } from '@/common/api';
import { APP_BUILD, androidStore, iosStore, requireMoment } from '@/common/Constants';
import { log } from '@/common/log';
import type { AlertMEHandle } from '@/components/AlertME';
import { positionLog, readPositionAsking } from '@/components/askPosition';
import { getLanguage, Texts } from '@/common/Texts';
import type { Category, Currency, DealStatus, Period, User } from '@/common/types';
import { analytics } from '@/platform/analytics';
import { launchScreen } from '@/platform/launchScreen';
import { links } from '@/platform/linking';
import { push } from '@/platform/push';
import { secureStorage } from '@/platform/secureStorage';
import { shortcuts } from '@/platform/shortcuts';
import { storage } from '@/platform/storage';
import {
  getUserMessageCount,
  updateCategories,
  updateCurrencies,
  updateDeals,
  updateFilter,
  updateLocation,
  updatePeriods,
  updateUser,
} from '@/store/actions';
import type { AppDispatch } from '@/store';

import { resetStack } from '../navigation';
import { type AppInfoData, updateKind } from './appInfo';
import { sessionEnd } from './sessionEnd';

const logger = log('Splash');
const appTexts = Texts.app;

/** The dialog the start-up sequence reports through. */
export type StartupDialog = AlertMEHandle;

export type StartupDeps = {
  dispatch: AppDispatch;
  /** False once the start-up screen has closed: a closed screen takes no further step. */
  isActive: () => boolean;
  dialog: () => StartupDialog | null;
  /** An update dialog is about to open: the screen stops showing that it waits. */
  onDialog?: () => void;
};

/**
 * The start-up call's own time limit: without an answer by then the app opens as on any
 * other failure of the call, with its built-in lists.
 */
export const STARTUP_CALL_LIMIT_MS = 8000;

const START_POSITION_TIMEOUT = 10000;

const isIOS = () => Platform.OS === 'ios';

// The browser build previews the Android app.
export const startupOS = (): 'iOS' | 'Android' => (isIOS() ? 'iOS' : 'Android');

function openStorePage() {
  links
    .openURL(isIOS() ? iosStore : androidStore)
    .catch((e) => logger.error('STORE OPEN ERROR', e));
}

async function setShortcuts() {
  try {
    await shortcuts.clear();
    // Each url must be a route name that onShortcut in routing.ts accepts; it ignores other names.
    // 'Create' opens a root route, 'Messages' a tab.
    await shortcuts.setItems([
      {
        type: appTexts.create,
        title: appTexts.create,
        icon: isIOS() ? 'Add' : 'add',
        userInfo: { url: 'Create' },
      },
      {
        type: appTexts.deals,
        title: appTexts.deals,
        icon: isIOS() ? 'Deals' : 'message',
        userInfo: { url: 'Messages' },
      },
    ]);
  } catch (e) {
    // Swallowed after logging, so start-up goes on without shortcuts.
    logger.error('SHORTCUTS ERROR', e);
  }
}

/**
 * typeof also gives 'object' for null and arrays, hence the two extra tests.
 */
function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Only 'absent' leads runStartup to ask for push permission and a token; 'failed' goes on with
 * neither a user nor a token.
 */
type Saved = { kind: 'restored' } | { kind: 'absent' } | { kind: 'failed' };

async function restoreSavedUser(dispatch: AppDispatch): Promise<Saved> {
  let record: unknown;
  try {
    const text = await secureStorage.getItem('MV');
    if (text === null) return { kind: 'absent' };
    record = JSON.parse(text);
    // Thrown into the catch below, so valid JSON of the wrong shape, such as a list or the text
    // null, ends as 'failed' just like broken JSON.
    if (!isRecord(record)) throw new Error('saved record is not a JSON record');
  } catch (e) {
    logger.error('MV READ ERROR', e);
    return { kind: 'failed' };
  }
  const user = record as unknown as User;
  analytics.setUserID(user.ID == null ? null : String(user.ID));
  dispatch(updateUser(user));
  // Not awaited: the restore ends without waiting for the count.
  dispatch(getUserMessageCount());
  return { kind: 'restored' };
}

/** The push token for the start-up call while nobody is signed in; "" when there is none. */
async function pushToken(isActive: () => boolean): Promise<string> {
  try {
    if (await push.hasPermission()) {
      logger('firebase enabled');
    } else {
      logger("firebase doesn't have permission");
      let granted = false;
      // An error while asking is treated as a refusal; the outer catch is left with a failing
      // permission check.
      try {
        granted = await push.requestPermission();
      } catch (e) {
        logger('PUSH PERMISSINON DENIED', e);
        return '';
      }
      if (!granted) {
        logger('PUSH PERMISSINON DENIED');
        return '';
      }
      logger('firebase asked for permission and granted');
    }
  } catch (e) {
    logger.error('firebase PERMISSION ERROR', e);
    return '';
  }
  // The permission question can stay open for long, so the screen may have closed meanwhile.
  if (!isActive()) return '';
  try {
    const token = await push.getToken();
    if (token) {
      logger('PUSH TOKEN');
      return token;
    }
    logger('PUSH TOKEN NULL');
    return '';
  } catch {
    return '';
  }
}

/** The start-up call. Resolves true when the sequence goes on, false when it ends here. */
async function appInfo(token: string, deps: StartupDeps): Promise<boolean> {
  let reply: unknown;
  try {
    reply = await post(
      'appInfo.php',
      {
        Token: token,
        TimeZone: new Date().getTimezoneOffset(),
        Version: APP_BUILD,
        OS: startupOS(),
      },
      { limitMs: STARTUP_CALL_LIMIT_MS }
    );
  } catch (e) {
    logger('rentableCategories ERROR', failure(e));
    return true;
  }
  if (!deps.isActive()) return false;
  if (!isRecord(reply)) {
    logger.error('rentableCategories ERROR', new Error('the reply is not a JSON record'));
    return true;
  }
  if (reply.status !== true) return true;
  if (!isRecord(reply.data)) {
    logger.error('rentableCategories ERROR', new Error('the reply has no data'));
    return true;
  }

  const { dispatch } = deps;
  // A list replaces its built-in default only when every entry is a record.
  if (isRecordList<Category>(reply.categories)) dispatch(updateCategories(reply.categories));
  if (isRecordList<Currency>(reply.currencies)) dispatch(updateCurrencies(reply.currencies));
  if (isRecordList<Period>(reply.periods)) dispatch(updatePeriods(reply.periods));
  if (isRecordList<DealStatus>(reply.deals)) dispatch(updateDeals(reply.deals));

  const kind = updateKind(reply.data as AppInfoData, APP_BUILD, isIOS() ? 'ios' : 'android');
  const dialog = deps.dialog();
  if (kind === 'none' || !dialog) return true;

  deps.onDialog?.();
  launchScreen.hide();
  if (kind === 'mandatory') {
    // The only way out is the store: the button leaves the dialog up.
    dialog.openConfirm(appTexts.title, appTexts.message_mandatory, openStorePage, appTexts.update);
    return false;
  }
  return new Promise<boolean>((resolve) => {
    dialog.open(
      appTexts.title,
      appTexts.message,
      () =>
        dialog.close(() => {
          openStorePage();
          resolve(true);
        }),
      () => dialog.close(() => resolve(true)),
      appTexts.update,
      appTexts.later
    );
  });
}

async function readStartPosition(deps: StartupDeps) {
  const position = await readPositionAsking({
    timeout: START_POSITION_TIMEOUT,
    goOn: deps.isActive,
    log: positionLog(logger, {
      asking: () => logger('requestLocationPermission'),
      askFailed: (e) => logger.error('Permission Request Error', e),
      // A refused or missing position is handled: the app opens without it.
      readFailed: (code, message) => logger('Current Location Error', code, message),
    }),
  });
  if (!position || !deps.isActive()) return;
  const { latitude, longitude } = position;
  deps.dispatch(updateLocation({ Latitude: latitude, Longitude: longitude }));
  deps.dispatch(
    updateFilter({
      Latitude: latitude,
      Longitude: longitude,
      Distance: '',
      Search: '',
      Category: '',
    })
  );
}

/**
 * Leaves the start-up screen by replacing the whole stack, which also makes the started test in
 * screens.ts true, as the first route is no longer Splash.
 */
async function openApp(isActive: () => boolean) {
  let tour: string | null = null;
  let failed = false;
  try {
    tour = await storage.getItem('tour');
  } catch (e) {
    failed = true;
    logger.error('tour READ ERROR', e);
  }
  if (!isActive()) return;
  // A failed read shows the tour too, but only a missing entry is logged as SHOW TOUR. Any stored
  // text, whatever it says, leads to the tabs.
  if (failed || tour === null) {
    if (!failed) logger('SHOW TOUR');
    resetStack([{ name: 'AppTour' }]);
  } else {
    logger('TOUR SHOWEN BEFORE');
    resetStack([{ name: 'Tabs' }]);
  }
}

/** The start-up sequence; each step starts when the one before has ended. */
export async function runStartup(deps: StartupDeps): Promise<void> {
  // Asked again after each awaited step but the last, because the screen can close during any of
  // them.
  const { isActive } = deps;

  await setShortcuts();
  if (!isActive()) return;

  try {
    requireMoment(getLanguage());
  } catch (e) {
    logger.error('DATE LOCALE ERROR', e);
  }

  // Must come before appInfo, the step that posts.
  setupClient();
  // Once per run: later showings keep the first check, which works on the one store.
  installResponseCheck(sessionEnd(deps.dispatch));

  const saved = await restoreSavedUser(deps.dispatch);
  if (!isActive()) return;
  // A restored user or a failed read sends an empty token and asks for no permission.
  const token = saved.kind === 'absent' ? await pushToken(isActive) : '';
  if (!isActive()) return;

  const goOn = await appInfo(token, deps);
  if (!goOn || !isActive()) return;

  await readStartPosition(deps);
  if (!isActive()) return;

  await openApp(isActive);
}
