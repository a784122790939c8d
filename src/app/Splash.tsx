import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  StatusBar,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { Images } from '@/Assets';
import { color } from '@/common/Constants';
import { log } from '@/common/log';
import { Texts } from '@/common/Texts';
import { AlertME, type AlertMEHandle } from '@/components/AlertME';
import { launchScreen } from '@/platform/launchScreen';
import { useAppDispatch } from '@/store';

import { runStartup } from './startup/runStartup';

const appTexts = Texts.app;
const logger = log('Splash');

// The back picture is drawn at its own proportions across the window width.
const BACK_RATIO = 1920 / 1080;
/** The screen shows that it waits once start-up has taken this long. */
export const SPINNER_DELAY_MS = 1000;

export default function Splash() {
  const dispatch = useAppDispatch();
  const Alert = useRef<AlertMEHandle>(null);
  const { width } = useWindowDimensions();
  // 'soon': start-up runs and the spinner is not due yet; an update dialog ends the wait.
  const [waiting, setWaiting] = useState<'soon' | 'shown' | 'over'>('soon');

  useEffect(() => {
    let active = true;
    const timer = setTimeout(
      () => setWaiting((w) => (w === 'soon' ? 'shown' : w)),
      SPINNER_DELAY_MS
    );
    runStartup({
      dispatch,
      isActive: () => active,
      dialog: () => Alert.current,
      onDialog: () => setWaiting('over'),
    }).catch((e) => logger.error('STARTUP ERROR', e));
    return () => {
      // A closed start-up screen takes no further step; the launch screen goes with it.
      active = false;
      clearTimeout(timer);
      launchScreen.hide();
    };
  }, [dispatch]);

  const logoSize = width * 0.375;
  return (
    <View style={styles.container} testID="splash">
      {/* Drawn edge to edge: the screen's own background sits behind the status bar. */}
      <StatusBar barStyle="light-content" />
      <Image
        source={Images.splashBack}
        style={{ width, height: width * BACK_RATIO }}
        resizeMode="cover"
      />
      <View style={StyleSheet.absoluteFill} pointerEvents="none">
        <View style={styles.center}>
          <Image
            source={Images.splashLogo}
            style={{ width: logoSize, height: logoSize }}
            resizeMode="contain"
            testID="splashLogo"
          />
          {waiting === 'shown' && (
            <ActivityIndicator
              color={color.white}
              size="large"
              style={styles.spinner}
              testID="splashSpinner"
            />
          )}
        </View>
      </View>
      <AlertME ref={Alert} textConfirm={appTexts.update} closeOnPressMask={false} />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: color.secondary, justifyContent: 'center' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  // Below the logo, out of the logo's centre.
  spinner: { position: 'absolute', bottom: '25%' },
});
