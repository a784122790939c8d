/*
 * Puts the deal's messages and input into a panel pulled up from the bottom, and slides a floating
 * bar in and out against the panel's position. The panel reports opening and closing to the page
 * through turn, and the page's panelOpen in turn decides whether back is intercepted. The bar and
 * the back handler move the panel only through the grab ref. Messages, draft and the sending flag
 * belong to the page, so they outlast the chat view, which is taken down whenever rerender is
 * false.
 */
import { type RefObject, useEffect } from 'react';
import {
  ActivityIndicator,
  Animated,
  BackHandler,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { color, pictureURL } from '@/common/Constants';
import { getLanguage } from '@/common/Texts';
import { BottomGrab, type BottomGrabHandle } from '@/components/BottomGrab';
import { SendIcon } from '@/components/icons/SendIcon';
import { LoadingImage } from '@/components/LoadingImage';
import { ChatView } from '@/platform/chatView';

import { chatInputShown } from '../dealModel';
import type { LoadedDealPage } from './Chat.types';

/**
 * Used twice, as the panel's lower limit and in the travel of the floating bar. The two must
 * agree, or the bar would not reach its place when the panel reaches its end.
 */
export const MIN_POSITION = Platform.OS === 'ios' ? 120 : 85;
/**
 * How far down, in layout units, the bar is pushed when it is out of the way. It has to exceed the
 * bar's height plus its distance from the bottom edge.
 */
const FLOAT_HIDDEN = 200;
const MAX_MESSAGE = 250;

/** The deal's chat in its bottom panel, and the floating bar that opens it. */
export function DealChatPanel({
  page,
  grab,
}: {
  page: LoadedDealPage;
  /**
   * Created by the caller, which can move the panel too. Its current is null until the panel is
   * mounted, hence the optional calls below.
   */
  grab: RefObject<BottomGrabHandle | null>;
}) {
  const insets = useSafeAreaInsets();
  const { info, user, t, maxPosition, panelPosition, panelOpen } = page;
  const language = getLanguage();
  // A user without a picture gives a null source instead of an object with an empty address.
  const own = pictureURL(user?.Picture);
  const ownPicture = own ? { uri: own } : null;

  // Back (the system's or the browser's) closes an open panel before it leaves the page.
  useEffect(() => {
    // While the panel is closed no listener is registered, so back goes on to the handlers of the
    // navigation.
    if (!panelOpen) return;
    // React Native asks the newest listener first, and returning true stops the press there.
    // Without it the page would be left as well.
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      grab.current?.closeBottomGrab();
      return true;
    });
    // Runs when the panel closes or the page unmounts; a listener left behind would go on
    // swallowing back presses.
    return () => sub.remove();
  }, [grab, panelOpen]);

  // Maps the panel's position to the bar's shift. With a maxPosition of 750 and a minimum of 120
  // the travel is 600: position 0 shifts the bar 200 down, 300 shifts it 100, and 600 leaves it in
  // place. The lower bound of 1 keeps the input range rising when maxPosition is still small, as
  // interpolate rejects a falling range. Clamping holds the bar still when the panel is dragged
  // past either end.
  const floatOffset =
    panelPosition?.interpolate({
      inputRange: [0, Math.max(1, maxPosition - 30 - MIN_POSITION)],
      outputRange: [FLOAT_HIDDEN, 0],
      extrapolate: 'clamp',
    }) ?? 0;

  // One element for two places, beside the chat input and in the floating bar, so both show the
  // same picture.
  const ring = (
    <View style={styles.ring}>
      <LoadingImage source={ownPicture} resizeMode="cover" style={styles.ownImage} />
    </View>
  );

  return (
    <>
      <BottomGrab
        ref={grab}
        minPosition={MIN_POSITION}
        maxPosition={maxPosition - 30}
        onOpen={() => page.turn(true)}
        onClose={() => page.turn(false)}
      >
        <View testID="chatPanel" style={[styles.panelBody, { paddingBottom: insets.bottom }]}>
          {page.rerender ? (
            <ChatView
              messages={page.messages}
              user={{ id: String(user?.ID ?? '') }}
              inverted={page.inverted}
              onSend={page.onSend}
              text={page.draft}
              onTextChange={page.setDraft}
              placeholder={t.placeholder}
              maxLength={MAX_MESSAGE}
              locale={language}
              showInput={chatInputShown(info, page.isBlocked)}
              minInputHeight={64}
              colors={{
                otherBubble: color.accent,
                ownBubble: color.primarySoft,
                ownText: color.textDark,
                marks: color.primary,
                placeholder: color.textSemi,
              }}
              renderBesideInput={() => ring}
              // The message on its way: a spinner in the send button until its reply.
              renderSendIcon={() =>
                page.sending ? (
                  <ActivityIndicator testID="chatSend-pending" size="small" color={color.primary} />
                ) : (
                  <SendIcon size={25} color={color.primary} />
                )
              }
            />
          ) : null}
        </View>
      </BottomGrab>

      {panelPosition ? (
        <Animated.View
          style={[
            styles.floating,
            { bottom: insets.bottom + 10, transform: [{ translateY: floatOffset }] },
          ]}
        >
          <Pressable
            testID="chatFloatingBar"
            accessibilityRole="button"
            onPress={() => grab.current?.openBottomGrab()}
            style={styles.floatingPress}
          >
            {ring}
            <Text style={styles.floatingText}>{t.placeholder}</Text>
            <SendIcon size={25} color={color.primary} />
          </Pressable>
        </Animated.View>
      ) : null}
    </>
  );
}

/**
 * The ring is 44 wide with a border of 2 on each side, which leaves exactly the 40 of the picture
 * inside; change them together.
 */
const styles = StyleSheet.create({
  panelBody: { flex: 1 },
  ring: {
    width: 44,
    height: 44,
    borderRadius: 22,
    borderWidth: 2,
    borderColor: color.white,
    overflow: 'hidden',
    backgroundColor: color.white,
  },
  ownImage: { width: 40, height: 40, borderRadius: 20 },
  floating: { position: 'absolute', left: 10, right: 10, zIndex: 2, elevation: 6 },
  floatingPress: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: color.white,
    borderRadius: 30,
    padding: 6,
    paddingRight: 14,
    shadowColor: color.black,
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 6,
  },
  floatingText: { flex: 1, color: color.textSemi, marginLeft: 10 },
});
