/*
 * Shows the introductory slides and leaves them by a single path: Skip and the bottom button both
 * end in `rememberMe`, which tries to store a flag and then resets the stack to the tab shell. The
 * two exits differ only in `create`, which travels from the press into the params of `Tabs`.
 */
import { useRef } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Images } from '@/Assets';
import { color } from '@/common/Constants';
import { log } from '@/common/log';
import { Texts } from '@/common/Texts';
import { IntroSlider } from '@/components/IntroSlider';
import { PrimaryButton } from '@/components/PrimaryButton';
import { type TourPicture, TourSkip, TourSlide } from '@/components/TourParts';
import { storage } from '@/platform/storage';

import { resetStack } from './navigation';

// Resolved once, when this screen is first loaded.
const t = Texts.tour;

const logTour = log('Tour');

type Slide = { key: string; picture: TourPicture; title: string; text: string };

function slides(): Slide[] {
  return [
    {
      key: 'one',
      picture: { source: Images.icon, width: 0.7, height: 0.5 },
      title: t.screen_one_title,
      text: t.screen_one_text,
    },
    {
      key: 'two',
      picture: { source: Images.tourRent, width: 1, height: 0.5 },
      title: t.screen_two_title,
      text: t.screen_two_text,
    },
    {
      key: 'three',
      picture: { source: Images.tourDeal, width: 1, height: 0.5 },
      title: t.screen_three_title,
      text: t.screen_three_text,
    },
    {
      key: 'four',
      picture: { source: Images.tourFilter, width: 1, height: 0.5 },
      title: t.screen_four_title,
      text: t.screen_four_text,
    },
  ];
}

/** First-run tour: four slides, then the tab shell (optionally straight into Create). */
export function AppTour() {
  const { width } = useWindowDimensions();
  // A ref and not state: a second press sees the change at once, without waiting for a render.
  const leaving = useRef(false);

  const openApp = (create: boolean) => {
    resetStack([{ name: 'Tabs', params: { create } }]);
  };

  const rememberMe = async (create: boolean) => {
    // Saving takes time, so another press can arrive before the stack is reset. The first one
    // wins: Skip followed by the button opens the tabs with `create` false.
    if (leaving.current) return;
    leaving.current = true;
    try {
      await storage.setItem('tour', 'MORVELAN');
    } catch (error) {
      // The tour shows again next time; the user gets in all the same.
      logTour.error('TOUR FLAG NOT SAVED', error);
    }
    // Placed after the try block, so it runs whether or not the flag was stored.
    openApp(create);
  };

  const createRentable = () => rememberMe(true);

  // The button sits outside the slider and so stays put while the slides change. Its width follows
  // the window: 400 wide gives 320.
  return (
    <SafeAreaView style={styles.container}>
      <TourSkip title={t.skip} onPress={() => rememberMe(false)} />
      <IntroSlider
        data={slides()}
        keyExtractor={(s) => s.key}
        renderItem={({ item }) => (
          <TourSlide picture={item.picture} title={item.title} text={item.text} />
        )}
      />
      <PrimaryButton
        testID="tourRentNow"
        title={t.rent_now}
        onPress={createRentable}
        style={[styles.button, { width: width * 0.8 }]}
        titleStyle={styles.buttonTitle}
      />
    </SafeAreaView>
  );
}

export default AppTour;

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: color.accent },
  button: { alignSelf: 'center', marginBottom: 20 },
  buttonTitle: { fontSize: 18 },
});
