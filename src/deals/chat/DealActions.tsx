/*
 * Draws the moves open to the user on a deal, worked out from its status, the user's side and the
 * rating. Both components ask dealActions and share out its answer: the buttons take everything
 * except the proof, the steps take the proof alone, so no action is drawn twice. A press goes back
 * to the page through runAction, and the page also tells which action is pending. Nothing is kept
 * here; the deal and texts come from the page and the step names from the store.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { color } from '@/common/Constants';
import { DealCode } from '@/common/dealStatus';
import { BoxIcon } from '@/components/icons/BoxIcon';
import { CheckIcon } from '@/components/icons/CheckIcon';
import { CrossIcon } from '@/components/icons/CrossIcon';
import { StarIcon } from '@/components/icons/StarIcon';
import { TruckIcon } from '@/components/icons/TruckIcon';
import { PrimaryButton } from '@/components/PrimaryButton';
import { useAppSelector } from '@/store';
import { getDeal } from '@/store/selectors';

import { actionTone, dealActions } from '../dealActions';
import { stepCodes } from '../dealModel';
import type { LoadedDealPage } from './Chat.types';

/**
 * Every code that stepCodes can return needs an entry here: the icon is looked up without a
 * fallback, and React throws when asked to render an undefined component.
 */
const STEP_ICONS: Record<string, typeof CheckIcon> = {
  [DealCode.Approved]: CheckIcon,
  [DealCode.Handover]: TruckIcon,
  [DealCode.Collection]: BoxIcon,
  [DealCode.Return]: TruckIcon,
  [DealCode.TakeBack]: BoxIcon,
  [DealCode.Completed]: CheckIcon,
};

/** The status buttons of the user's side: Approve first, then Reject or Cancel; or Rate. */
export function DealButtons({ page }: { page: LoadedDealPage }) {
  const { info, side, t } = page;
  // The proof is left to DealSteps, which draws it as its own wide button.
  const buttons = dealActions(info.Status, side, info.Rating).filter((a) => a.kind !== 'proof');
  // Returns nothing rather than an empty box, which would still claim room through its flex of 1.
  if (buttons.length === 0) return null;
  return (
    <View testID="chatButtons" style={styles.buttons}>
      {buttons.map((action, i) => {
        // The label is tested before the kind. Whatever is neither approving nor a rating gets the
        // cross, so a new positive action needs a case of its own here.
        const Icon =
          action.label === 'approving' ? CheckIcon : action.kind === 'rate' ? StarIcon : CrossIcon;
        // While its own request is on its way the button waits with a spinner in its icon's
        // place; the other buttons stay live.
        const pending = page.isActionPending(action.label);
        return (
          <Pressable
            key={action.label}
            testID={`chatAction-${action.label}`}
            accessibilityRole="button"
            accessibilityState={{ disabled: pending, busy: pending }}
            disabled={pending}
            onPress={() => page.runAction(action)}
            style={[
              styles.button,
              { backgroundColor: color[actionTone(action)] },
              // A pair never touches, whichever side holds it.
              i > 0 ? styles.buttonGap : null,
            ]}
          >
            {pending ? (
              <ActivityIndicator
                testID={`chatAction-${action.label}-pending`}
                size="small"
                color={color.white}
                style={styles.buttonSpinner}
              />
            ) : (
              <Icon size={14} color={color.white} />
            )}
            <Text style={styles.buttonText}>{t[action.label]}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/** The three step boxes of the hand-over or the return, and the step of the side whose turn it is. */
export function DealSteps({ page }: { page: LoadedDealPage }) {
  const { info, side, t } = page;
  const status = String(info.Status);
  // Without steps for this status the whole block stays away, the proof button included. The test
  // for it comes after the selector because hooks must run on every render, which is also why the
  // selector falls back to an empty list.
  const steps = stepCodes(status);
  // One text, so that the selector's answer compares equal while the names stay.
  const names = useAppSelector((s) => (steps ?? []).map((c) => getDeal(s, c).Name).join('\n'));
  const proof = dealActions(status, side, info.Rating).find((a) => a.kind === 'proof');
  if (!steps) return null;
  // Undoes the join, so position in nameOf equals position in steps. An empty name keeps its
  // place: A, nothing, C is joined with two line breaks in a row and splits into three again. A
  // name must not contain a line break, or those after it would shift.
  const nameOf = names.split('\n');
  return (
    <View testID="chatSteps" style={styles.steps}>
      <View style={styles.stepRow}>
        {steps.map((code, at) => {
          // Compared as numbers, because as text '10' would sort before '9'. The comparison is
          // strict: at status 9 the step with code 9 is still pending, and it counts as done from
          // 10 on. A status that is no number leaves every step pending.
          const done = Number(status) > Number(code);
          const tint = done ? color.success : color.accent3;
          const Icon = STEP_ICONS[code];
          return (
            <View
              key={code}
              testID={`chatStep-${code}-${done ? 'done' : 'pending'}`}
              style={[styles.step, done ? styles.stepDone : styles.stepPending]}
            >
              <Icon size={22} color={tint} />
              <Text style={[styles.stepName, { color: done ? color.success : color.textSemi }]}>
                {nameOf[at]}
              </Text>
            </View>
          );
        })}
      </View>
      {proof ? (
        <PrimaryButton
          testID="chatProof"
          title={t[proof.label]}
          onPress={() => page.runAction(proof)}
          style={styles.proof}
        />
      ) : null}
    </View>
  );
}

/**
 * The spinner's box is 14 by 14, the size of the icon it replaces, so the label does not move when
 * a request starts.
 */
const styles = StyleSheet.create({
  buttons: { flex: 1, justifyContent: 'center' },
  button: {
    maxHeight: 40,
    height: 36,
    borderRadius: 18,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 10,
  },
  buttonGap: { marginTop: 5 },
  buttonSpinner: { width: 14, height: 14, transform: [{ scale: 0.7 }] },
  buttonText: { color: color.textLight, fontWeight: 'bold', marginLeft: 6 },
  steps: { paddingHorizontal: 15, marginTop: 15 },
  stepRow: { flexDirection: 'row', justifyContent: 'space-between' },
  step: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 10,
    marginHorizontal: 4,
    borderRadius: 12,
  },
  stepDone: { backgroundColor: color.successSoft },
  stepPending: { borderWidth: 2, borderStyle: 'dashed', borderColor: color.accent },
  stepName: { fontSize: 11, marginTop: 4, textAlign: 'center' },
  proof: { marginTop: 12 },
});
