/*
 * Takes a drawn signature and hands the path of its picture to the opener through `onGoBack`. A
 * stroke marks the pad as signed, which lets Save ask the pad for a file. The path arrives later
 * in `_onSaveEvent`, and that event, not the press, hands it over and closes the screen. Clear
 * empties the pad and makes Save do nothing until the next stroke.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Platform, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { RootStackParamList } from '@/app/routes';
import { color, hitSlop } from '@/common/Constants';
import { Texts } from '@/common/Texts';
import { ArrowBackIcon } from '@/components/icons/ArrowBackIcon';
import { PrimaryButton } from '@/components/PrimaryButton';
import { ScreenTitle } from '@/components/ScreenTitle';
import { pressShield } from '@/platform/pressShield';
import { SignaturePad, type SignaturePadHandle } from '@/platform/signaturePad';

export type SignatureParams = NonNullable<RootStackParamList['Signature']>;

function SignatureScreen() {
  const navigation = useNavigation();
  const { params } = useRoute() as { params?: SignatureParams };
  const { top } = useSafeAreaInsets();
  const pad = useRef<SignaturePadHandle>(null);
  const [, setIsSigned] = useState(false);
  // Read by the pad's callbacks, which may arrive before the next drawing.
  const signed = useRef(false);
  // Set by the first save event handed over and never reset, so later ones are ignored.
  const handedOver = useRef(false);
  // A file the pad finishes writing after the screen has closed goes nowhere.
  const closed = useRef(false);
  useEffect(() => {
    // Needed when the effect runs again on the same ref after its cleanup, as in React's Strict
    // Mode in development; otherwise every save event would be ignored.
    closed.current = false;
    return () => {
      closed.current = true;
    };
  }, []);

  // The ref changes at once and the state with the next drawing, so a Save pressed right after the
  // first stroke already counts as signed.
  const sign = (value: boolean) => {
    signed.current = value;
    setIsSigned(value);
  };

  const _onDragEvent = () => sign(true);

  const _onClear = () => {
    sign(false);
    pad.current?.resetImage();
  };

  // An unsigned pad writes no file. After a valid press the screen stays open until the pad
  // reports the path.
  const _onSave = () => {
    if (signed.current) pad.current?.saveImage();
  };

  const _onSaveEvent = ({ pathName }: { pathName: string }) => {
    // One picture per opening, however often Save was pressed while it was written.
    if (handedOver.current || closed.current) return;
    // Set before the opener is called, so a further save event finds it already true.
    handedOver.current = true;
    // The screen closes under the pointer: a double click's second press on Save must not
    // reach the proof screen's signature box beneath it and open an empty pad again.
    pressShield.holdBelow();
    params?.onGoBack?.(Platform.OS === 'android' ? `file://${pathName}` : pathName);
    navigation.goBack();
  };

  return (
    <View style={[styles.container, { paddingTop: top }]}>
      <View style={styles.header}>
        <TouchableOpacity
          testID="signatureBack"
          accessibilityRole="button"
          accessibilityLabel="Back"
          hitSlop={hitSlop()}
          onPress={() => navigation.goBack()}
        >
          <ArrowBackIcon size={20} color={color.textDark} />
        </TouchableOpacity>
        <ScreenTitle title={Texts.proof.sign_title} style={styles.title} />
      </View>
      <View style={styles.content}>
        <SignaturePad
          ref={pad}
          testID="signaturePad"
          style={styles.pad}
          onDragEvent={_onDragEvent}
          onSaveEvent={_onSaveEvent}
        />
        <View style={styles.buttons}>
          <PrimaryButton
            testID="signatureClear"
            title={Texts.proof.sign_clear}
            onPress={_onClear}
            style={styles.button}
          />
          <PrimaryButton
            testID="signatureSave"
            title={Texts.proof.sign_save}
            onPress={_onSave}
            style={styles.button}
          />
        </View>
      </View>
    </View>
  );
}

export { SignatureScreen as Signature };

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: color.accent },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 14,
  },
  title: { marginLeft: 20 },
  content: { flex: 1, alignItems: 'center' },
  pad: { width: '90%', height: '40%', borderRadius: 10 },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    alignSelf: 'stretch',
    marginTop: 50,
    paddingHorizontal: 15,
  },
  button: { minWidth: '40%', alignSelf: 'auto' },
});
