import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  Image,
  Platform,
  Pressable,
  ScrollView,
  StatusBar,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { RootStackParamList } from '@/app/routes';
import { AnalyticsEvents } from '@/common/analytics';
import { failure, postForm } from '@/common/api';
import { color, hitSlop, pictureURL } from '@/common/Constants';
import { getDeal } from '@/store/selectors';
import { log } from '@/common/log';
import { formatText, Texts } from '@/common/Texts';
import type { FilePart } from '@/common/types';
import { AlertME, type AlertMEHandle } from '@/components/AlertME';
import { FormScrollView } from '@/components/FormScrollView';
import { ArrowBackIcon } from '@/components/icons/ArrowBackIcon';
import { CameraIcon } from '@/components/icons/CameraIcon';
import { SignIcon } from '@/components/icons/SignIcon';
import { LoadingImage } from '@/components/LoadingImage';
import { LoadingOverlay } from '@/components/LoadingOverlay';
import { PrimaryButton } from '@/components/PrimaryButton';
import { ScreenTitle } from '@/components/ScreenTitle';
import { analytics } from '@/platform/analytics';
import { gallery } from '@/platform/gallery';
import { photoFiles } from '@/platform/photoFiles';
import { store, useAppDispatch, useAppSelector } from '@/store';
import { getChat, resetChat } from '@/store/actions';

import {
  MAX_PROOF_PHOTOS,
  MIN_PROOF_PHOTOS,
  photoFields,
  proofMessage,
  proofPart,
  refreshed,
  signatureFile,
} from './proofForm';
import { ProofThumbnail } from './ProofThumbnail';

const logger = log('Proof');
const IOS_REFRESH_MS = 100;
const HINT_MS = 1200;

/** Plays once: the stroke is drawn from left to right where the signature will show. */
function SignatureHint() {
  const [reveal] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const run = Animated.timing(reveal, {
      toValue: 1,
      duration: HINT_MS,
      easing: Easing.out(Easing.quad),
      useNativeDriver: false,
    });
    run.start();
    return () => run.stop();
  }, [reveal]);
  const width = reveal.interpolate({ inputRange: [0, 1], outputRange: [0, 100] });
  return (
    <View testID="proofSignatureHint" style={styles.hintBox}>
      <Animated.View style={[styles.hintReveal, { width }]}>
        <SignIcon size={100} />
      </Animated.View>
    </View>
  );
}

/**
 * One hand-over or return step of a deal: four to eight photos and a signature, sent in
 * one upload. From the deals tab it loads its deal itself and clears it when it closes;
 * from the deal page it works on the deal that page holds.
 */
export function Proof() {
  const navigation = useNavigation();
  const route = useRoute<RouteProp<RootStackParamList, 'Proof'>>();
  const dispatch = useAppDispatch();
  const { top } = useSafeAreaInsets();
  const t = Texts.proof;

  const [ID] = useState(() => {
    const raw = route.params?.ID;
    return raw == null || String(raw) === '' || String(raw) === '0' ? null : String(raw);
  });
  const [title] = useState(() => route.params?.title ?? 'Title');
  const chat = useAppSelector((s) => s.chat);
  // Opened for a deal of its own, the screen draws only that deal.
  const info = chat.info && (ID === null || String(chat.info.ID) === ID) ? chat.info : null;

  const [photos, setPhotos] = useState<string[]>([]);
  const [signature, setSignature] = useState('');
  const [loading, setLoading] = useState(false);
  const [progress, setProgress] = useState(0);
  const Alert = useRef<AlertMEHandle>(null);
  const uploading = useRef(false);
  const refreshTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // The deal is loaded when the slice does not hold it already. A deal that does not load
  // would leave only the spinner, which the back button cannot close: the screen goes back.
  useLayoutEffect(() => {
    if (ID === null || store.getState().chat.id === ID) return;
    let gone = false;
    dispatch(getChat(ID)).then(() => {
      const held = store.getState().chat;
      if (!gone && held.id === ID && String(held.info?.ID) !== ID) navigation.goBack();
    });
    return () => {
      gone = true;
    };
  }, [ID, dispatch, navigation]);

  useEffect(() => {
    const offFocus = navigation.addListener('focus', () => {
      // Drawn edge to edge: the screen's own accent background lies under the status bar.
      StatusBar.setBarStyle('dark-content');
    });
    return () => {
      offFocus();
      if (refreshTimer.current) clearTimeout(refreshTimer.current);
      // Its own deal goes with it, unless another screen has taken the slice since.
      const held = store.getState().chat.id;
      if (ID !== null && (held === null || held === ID)) dispatch(resetChat());
    };
  }, [ID, dispatch, navigation]);

  if (!info) {
    return (
      <View testID="proofWaiting" style={styles.container}>
        <LoadingOverlay loading />
      </View>
    );
  }

  const status = String(info.Status);
  const full = photos.length >= MAX_PROOF_PHOTOS;
  const picture = pictureURL(info.Image);

  const addPhoto = (uri: string) => {
    setPhotos((list) => {
      if (list.length >= MAX_PROOF_PHOTOS) return list;
      const next = [...list, uri];
      logger('photos', next);
      return next;
    });
    // The copy in the gallery is a courtesy: the photo counts whether or not it is saved.
    gallery.savePhoto(uri).catch((e) => logger('saveToCameraRoll', failure(e)));
  };

  const removePhoto = (uri: string) =>
    setPhotos((list) => {
      const at = list.indexOf(uri);
      return at < 0 ? list : [...list.slice(0, at), ...list.slice(at + 1)];
    });

  const takeSignature = (path: string) => {
    logger('signature Returned', path);
    if (refreshTimer.current) clearTimeout(refreshTimer.current);
    if (Platform.OS === 'android') {
      setSignature(refreshed(path, Date.now()));
    } else if (Platform.OS === 'ios') {
      setSignature('');
      refreshTimer.current = setTimeout(() => setSignature(path), IOS_REFRESH_MS);
    } else {
      // The browser's signature is a data address: new each time, and it takes no query.
      setSignature(path);
    }
  };

  const warn = (message: string) =>
    Alert.current?.openConfirm(t.warning, message, () => Alert.current?.close(), t.ok);

  const uploadProof = async () => {
    uploading.current = true;
    logger('uploadProof');
    setLoading(true);
    // Counted when the last step is sent, whatever the service answers.
    if (status === '6') analytics.logEvent(AnalyticsEvents.DEAL_COMPLETED);
    const form = new FormData();
    const sent: [string, string | FilePart][] = [];
    const add = (name: string, value: string) => {
      form.append(name, value);
      sent.push([name, value]);
    };
    add('ID', String(info.ID));
    add('Status', status);
    add('Message', proofMessage(status));
    try {
      const fields = photoFields(photos.length);
      for (let i = 0; i < photos.length; i++) {
        const part = proofPart(photos[i], fields[i]);
        await photoFiles.appendFile(form, fields[i], part);
        sent.push([fields[i], part]);
      }
      const sign = proofPart(signatureFile(signature), 'signature');
      await photoFiles.appendFile(form, 'signature', sign);
      sent.push(['signature', sign]);

      const reply = await postForm('demandProof.php', form, setProgress);
      logger('demandProof', reply, sent);
      setLoading(false);
      if (reply.status) {
        const held = store.getState().chat.id;
        if (held !== null) dispatch(getChat(held));
        Alert.current?.openConfirm(
          t.success,
          reply.message,
          () => Alert.current?.close(() => navigation.goBack()),
          t.ok
        );
      } else {
        // Photos and signature stay for another try.
        Alert.current?.openConfirm('', reply.message, () => Alert.current?.close(), t.ok);
      }
    } catch (e) {
      logger.error('demandProof Error', failure(e));
    } finally {
      setLoading(false);
      setProgress(0);
      uploading.current = false;
    }
  };

  const submit = () => {
    if (uploading.current) return;
    if (photos.length < MIN_PROOF_PHOTOS) return warn(t.photo_more);
    if (signature === '') return warn(t.signature_empty);
    void uploadProof();
  };

  const cameraTile = (
    <Pressable
      testID="proofCamera"
      accessibilityRole="button"
      accessibilityState={{ disabled: full }}
      disabled={full}
      onPress={() => navigation.navigate('Camera', { onGoBack: addPhoto })}
      style={[styles.tile, full ? styles.tileDisabled : null]}
    >
      <CameraIcon size={30} color={color.primary} />
      <Text style={styles.tileTitle}>{t.upload_images}</Text>
      <Text testID="proofCount" style={styles.tileSub}>
        {formatText(t.upload_images_sub, `${photos.length}/${MAX_PROOF_PHOTOS}`)}
      </Text>
    </Pressable>
  );

  return (
    <View testID="proof" style={[styles.container, { paddingTop: top }]}>
      <FormScrollView contentContainerStyle={styles.content}>
        <View style={styles.header}>
          <Pressable
            testID="proofBack"
            accessibilityRole="button"
            accessibilityLabel="Back"
            hitSlop={hitSlop(10, 10, 10, 10)}
            onPress={() => navigation.goBack()}
          >
            <ArrowBackIcon size={20} color={color.textDark} />
          </Pressable>
          <ScreenTitle title={title} style={styles.title} />
        </View>

        <View style={[styles.card, styles.dealCard]}>
          <View style={styles.dealImage}>
            <LoadingImage
              source={picture ? { uri: picture } : null}
              resizeMode="cover"
              style={styles.fill}
            />
          </View>
          <View style={styles.dealText}>
            <View style={styles.pill}>
              <Text testID="proofStatus" style={styles.pillText}>
                {getDeal(store.getState(), status).Name}
              </Text>
            </View>
            <Text testID="proofTitle" style={styles.dealTitle} numberOfLines={1}>
              {info.Title}
            </Text>
          </View>
        </View>

        <View style={styles.card}>
          <Text style={styles.instructions}>{t.instructions}</Text>
        </View>

        <View testID="proofPhotos" style={styles.strip}>
          {photos.length === 0 ? (
            cameraTile
          ) : (
            <ScrollView horizontal showsHorizontalScrollIndicator={false}>
              {cameraTile}
              {photos.map((uri) => (
                <ProofThumbnail key={uri} image={uri} onPress={() => removePhoto(uri)} />
              ))}
            </ScrollView>
          )}
        </View>

        <Pressable
          testID="proofSignature"
          accessibilityRole="button"
          onPress={() => navigation.navigate('Signature', { onGoBack: takeSignature })}
          style={[styles.card, styles.signatureBox]}
        >
          {signature === '' ? (
            <SignatureHint />
          ) : (
            <Image
              testID="proofSignatureImage"
              source={{ uri: signature, cache: 'reload' }}
              style={styles.signature}
              resizeMode="contain"
            />
          )}
        </Pressable>

        <PrimaryButton testID="proofSubmit" title={title} onPress={submit} style={styles.submit} />
      </FormScrollView>
      <LoadingOverlay loading={loading} isUpload percentage={progress} />
      <AlertME ref={Alert} textConfirm={t.ok} textCancel={t.cancel} />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: color.accent },
  content: { paddingHorizontal: 20, paddingBottom: 40 },
  header: { flexDirection: 'row', alignItems: 'center', marginTop: 10, marginBottom: 16 },
  title: { marginLeft: 14, flexShrink: 1 },
  card: {
    backgroundColor: color.white,
    borderRadius: 16,
    padding: 14,
    marginBottom: 14,
  },
  dealCard: { flexDirection: 'row', alignItems: 'center' },
  dealImage: { width: 75, height: 75, borderRadius: 12, overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
  dealText: { flex: 1, marginLeft: 14 },
  pill: {
    alignSelf: 'flex-start',
    backgroundColor: color.primarySoft,
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 3,
    marginBottom: 8,
  },
  pillText: { color: color.primary, fontSize: 12, fontWeight: 'bold' },
  dealTitle: { color: color.textDark, fontWeight: 'bold', fontSize: 16 },
  instructions: { color: color.textSemi, fontSize: 14, lineHeight: 20 },
  strip: {
    maxHeight: 120,
    borderWidth: 2,
    borderStyle: 'dashed',
    borderColor: color.accent3,
    borderRadius: 16,
    padding: 8,
    marginBottom: 14,
  },
  tile: {
    width: 100,
    height: 100,
    marginRight: 10,
    borderRadius: 12,
    backgroundColor: color.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tileDisabled: { opacity: 0.4 },
  tileTitle: { color: color.textDark, fontSize: 12, fontWeight: 'bold', marginTop: 6 },
  tileSub: { color: color.textSemi, fontSize: 11, marginTop: 2 },
  signatureBox: { height: 130, alignItems: 'center', justifyContent: 'center' },
  hintBox: { width: 100, height: 50 },
  hintReveal: { height: 50, overflow: 'hidden' },
  signature: { width: 100, height: 100 },
  submit: { marginTop: 6 },
});
