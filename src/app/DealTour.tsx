/*
 * Shows the slides of the deal tour and closes itself by popping the stack to its first screen.
 * Each slide carries its own button, which moves the slider on through its ref or, on the last
 * slide, runs `leave`, the same handler as Skip. `leave` waits for the attempt to store the flag
 * before it pops.
 */
import { useEffect, useRef } from 'react';
import { BackHandler, StyleSheet, useWindowDimensions } from 'react-native';
import { StackActions } from '@react-navigation/native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Images } from '@/Assets';
import { color } from '@/common/Constants';
import { log } from '@/common/log';
import { Texts } from '@/common/Texts';
import { IntroSlider, type IntroSliderHandle } from '@/components/IntroSlider';
import { PrimaryButton } from '@/components/PrimaryButton';
import { type TourPicture, TourSkip, TourSlide } from '@/components/TourParts';
import { storage } from '@/platform/storage';

import { navigationRef } from './navigation';

// Resolved once, when this screen is first loaded.
const t = Texts.tour;

const logTour = log('Tour');

/**
 * `index` must equal the slide's position in the array: the button's target, its testID and the
 * comparison with `LAST` all depend on it.
 */
type Slide = { key: string; index: number; picture: TourPicture; title: string; text: string };

function slides(): Slide[] {
  return [
    {
      key: 'one',
      index: 0,
      picture: { source: Images.dealOne, width: 0.7, height: 0.5 },
      title: t.deal_one_title,
      text: t.deal_one_text,
    },
    {
      key: 'two',
      index: 1,
      picture: { source: Images.dealTwo, width: 1, height: 0.5 },
      title: t.deal_two_title,
      text: t.deal_two_text,
    },
    {
      key: 'three',
      index: 2,
      picture: { source: Images.dealThree, width: 1, height: 0.5 },
      title: t.deal_three_title,
      text: t.deal_three_text,
    },
    {
      key: 'four',
      index: 3,
      picture: { source: Images.dealFour, width: 1, height: 0.5 },
      title: t.deal_four_title,
      text: t.deal_four_text,
    },
    {
      key: 'five',
      index: 4,
      picture: { source: Images.dealFive, width: 1, height: 0.4 },
      title: t.deal_five_title,
      text: t.deal_five_text,
    },
  ];
}

/**
 * Index of the final slide, to be changed together with `slides()`. With five slides, index 3 is
 * below 4, so its button says next and goes to slide 4; index 4 is not, so its button says done
 * and leaves.
 */
const LAST = 4;

/** First-publish tour: five slides on what happens next, then back to the tabs. */
export function DealTour() {
  const { width } = useWindowDimensions();
  const slider = useRef<IntroSliderHandle>(null);
  const leaving = useRef(false);

  // Returning true marks the press as handled, and React Native then calls no listener that was
  // added earlier.
  useEffect(() => {
    // Back does nothing here: the tour is left by Skip or Done only.
    const sub = BackHandler.addEventListener('hardwareBackPress', () => true);
    // Without the removal the back button would stay dead after the tour has closed.
    return () => sub.remove();
  }, []);

  const leave = async () => {
    // A second press during the write would otherwise store the flag and pop the stack again. The
    // ref changes at once, with no render needed.
    if (leaving.current) return;
    leaving.current = true;
    try {
      await storage.setItem('dealtour', 'MORVELAN');
      logTour('DEAL TOUR WONT SHOW AGAIN');
    } catch (error) {
      // The error stops here, so the tour closes even when the flag could not be stored.
      logTour.error('DEAL TOUR FLAG NOT SAVED', error);
    }
    // Closes the tour and the create screen below it.
    if (navigationRef.isReady()) navigationRef.dispatch(StackActions.popToTop());
  };

  return (
    <SafeAreaView style={styles.container}>
      <TourSkip title={t.skip} onPress={leave} />
      <IntroSlider
        ref={slider}
        data={slides()}
        keyExtractor={(s) => s.key}
        renderItem={({ item }) => (
          <TourSlide picture={item.picture} title={item.title} text={item.text}>
            <PrimaryButton
              testID={`dealTourButton-${item.index}`}
              title={item.index < LAST ? t.next : t.done}
              onPress={item.index < LAST ? () => slider.current?.goToSlide(item.index + 1) : leave}
              style={[styles.button, { width: width * 0.8 }]}
            />
          </TourSlide>
        )}
      />
    </SafeAreaView>
  );
}

export default DealTour;

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: color.accent },
  button: { alignSelf: 'center' },
});
