import { useState } from 'react';
import {
  Modal,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  useWindowDimensions,
  View,
} from 'react-native';

import { post } from '@/common/api';
import { color } from '@/common/Constants';
import { log } from '@/common/log';
import { Texts } from '@/common/Texts';
import type { AlertMEHandle } from '@/components/AlertME';
import { PrimaryButton } from '@/components/PrimaryButton';

import { showRefusal } from './postStatus';
import { StarInput } from './StarInput';

const logger = log('RateModal');
const noop = () => {};

export const MAX_COMMENT = 250;

export type RateModalProps = {
  visible?: boolean;
  /** The deal being rated. */
  ID?: string | null;
  /** The holder's dialog (its ref), for a refusal. */
  alert?: { current: AlertMEHandle | null };
  /** Called after an accepted rating (after `close`). */
  submit?: () => void;
  close?: () => void;
};

/**
 * One to five stars and a comment for a completed deal. The stars and the comment stay
 * while the holder lives, so the next opening shows the last ones.
 */
export function RateModal({
  visible = false,
  ID = null,
  alert,
  submit = noop,
  close = noop,
}: RateModalProps) {
  const { width, height } = useWindowDimensions();
  const [rate, setRate] = useState(3);
  const [comment, setComment] = useState('');
  const t = Texts.rate;

  const rateDeal = async () => {
    logger('rateDeal', ID);
    try {
      const reply = await post('demandRate.php', {
        ID: String(ID ?? ''),
        Comment: comment,
        Rating: rate,
      });
      logger('demandRate', reply);
      if (reply.status) {
        close();
        submit();
      } else {
        showRefusal(alert?.current ?? null, reply.message);
      }
    } catch (e) {
      logger.error('ERROR demandRate', e);
    }
  };

  // On iOS the card sits higher, clear of the keyboard.
  const band = Platform.OS === 'ios' && visible ? height * 0.2 : 0;

  return (
    <Modal
      testID="rateModal"
      visible={visible}
      transparent
      animationType="fade"
      statusBarTranslucent
      onRequestClose={close}
    >
      <View style={styles.root}>
        <Pressable
          testID="rateBackdrop"
          style={[styles.backdrop, { bottom: band }]}
          onPress={close}
        />
        <View style={[styles.centre, { paddingBottom: band }]} pointerEvents="box-none">
          <View style={[styles.card, { width: width * 0.8 }]}>
            <Text style={styles.title}>{t.title}</Text>
            <StarInput
              value={rate}
              size={40}
              onFinish={(value) => {
                logger('RATING', value);
                setRate(value);
              }}
            />
            <TextInput
              testID="rateComment"
              style={styles.comment}
              value={comment}
              onChangeText={setComment}
              placeholder={t.comment}
              placeholderTextColor={color.textSemi}
              maxLength={MAX_COMMENT}
              multiline
              textAlignVertical="top"
            />
            <PrimaryButton testID="rateSubmit" title={t.rate} onPress={rateDeal} />
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    backgroundColor: color.black + color.backdropTransparency,
  },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: { backgroundColor: color.white, borderRadius: 20, padding: 20 },
  title: { fontWeight: 'bold', fontSize: 18, textAlign: 'center', color: color.textDark },
  comment: {
    minHeight: 100,
    maxHeight: 200,
    borderRadius: 10,
    backgroundColor: color.accent,
    padding: 10,
    marginBottom: 15,
    color: color.textDark,
  },
});
