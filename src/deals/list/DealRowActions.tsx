// The swipe actions of a deals-list row: the status actions and proof steps on the left,
// rating and archiving on the right.
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { color } from '@/common/Constants';
import type { TextSet } from '@/common/Texts';
import { CheckIcon } from '@/components/icons/CheckIcon';
import { CrossIcon } from '@/components/icons/CrossIcon';
import { RemovePhotoIcon } from '@/components/icons/RemovePhotoIcon';
import { StarIcon } from '@/components/icons/StarIcon';

import type { DealAction } from '../dealActions';

/**
 * The whole messages text set, not single strings, because a button's text is looked up by its
 * action's label: each label must also be a key of this set.
 */
type Strings = TextSet<'messages'>;

/**
 * Spoken name of the archive button, which shows only an icon. Unlike the star's name it does not
 * come from `strings`, so it stays the same in every language.
 */
export const ARCHIVE_LABEL = 'Archive';

/** Approve and the proof steps in green with a check, Reject and Cancel in red with a cross. */
export function LeftActions({
  ID,
  steps,
  strings,
  pending,
  onPress,
}: {
  /**
   * Used only to build test IDs. The callbacks do not pass it back, so the parent has to bind them
   * to the right deal.
   */
  ID: string;
  /**
   * Drawn from top to bottom in this order. The label serves as the React key, so no two steps of
   * a row may share one; an empty list leaves just the padded container.
   */
  steps: DealAction[];
  strings: Strings;
  /** The row's request is on its way: its actions wait, with a spinner. */
  pending: boolean;
  /**
   * Gets the whole action, so the parent decides what a press leads to.
   */
  onPress: (action: DealAction) => void;
}) {
  return (
    <View style={styles.leftActions}>
      {steps.map((action) => {
        // Only these two labels count as negative; any other label, also one added later, turns
        // green with a check unless it is listed here.
        const good = action.label !== 'rejection' && action.label !== 'cancellation';
        const tint = good ? color.success : color.error;
        // The capital letter matters: JSX would take a lower-case name for a built-in element, not
        // for this variable.
        const Icon = good ? CheckIcon : CrossIcon;
        return (
          <Pressable
            key={action.label}
            testID={`dealAction-${ID}-${action.label}`}
            accessibilityRole="button"
            aria-busy={pending}
            disabled={pending}
            onPress={() => onPress(action)}
            style={[
              styles.action,
              { backgroundColor: good ? color.successSoft : color.errorSoft },
              pending && styles.waiting,
            ]}
          >
            {pending ? (
              <ActivityIndicator size="small" color={tint} style={styles.spinner} />
            ) : (
              <Icon size={15} color={tint} />
            )}
            <Text style={[styles.actionText, { color: tint }]}>{strings[action.label]}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/** The star (the renter of a completed, unrated deal) and the remove icon. */
export function RightActions({
  ID,
  canRate,
  disabled,
  strings,
  pending,
  onRate,
  onArchive,
}: {
  ID: string;
  canRate: boolean;
  /**
   * Affects the background only and blocks no press: with `canRate` false the strip turns soft
   * red, with `canRate` true it stays white.
   */
  disabled: boolean;
  strings: Strings;
  /**
   * Blocks both buttons, but the spinner replaces the archive icon alone; the star just fades.
   */
  pending: boolean;
  onRate: () => void;
  onArchive: () => void;
}) {
  return (
    <View
      style={[
        styles.rightActions,
        { backgroundColor: disabled && !canRate ? color.errorSoft : color.white },
      ]}
    >
      {canRate ? (
        <Pressable
          testID={`dealRate-${ID}`}
          accessibilityRole="button"
          accessibilityLabel={strings.rate}
          aria-busy={pending}
          disabled={pending}
          onPress={onRate}
          style={[styles.icon, pending && styles.waiting]}
        >
          <StarIcon size={50} color={color.primary} />
        </Pressable>
      ) : null}
      <Pressable
        testID={`dealArchive-${ID}`}
        accessibilityRole="button"
        accessibilityLabel={ARCHIVE_LABEL}
        aria-busy={pending}
        disabled={pending}
        onPress={onArchive}
        style={styles.icon}
      >
        {pending ? (
          <View style={styles.iconBox}>
            <ActivityIndicator size="small" color={color.error} />
          </View>
        ) : (
          <RemovePhotoIcon size={50} color={color.error} />
        )}
      </Pressable>
    </View>
  );
}

/**
 * The placeholders keep the layout still while a request runs: `spinner` is 15 wide like the check
 * and cross, `iconBox` 50 like the remove icon. Change an icon's size and its placeholder
 * together.
 */
const styles = StyleSheet.create({
  leftActions: { justifyContent: 'center', paddingRight: 10 },
  action: {
    minWidth: 120,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 14,
    paddingHorizontal: 12,
    paddingVertical: 10,
    marginVertical: 4,
  },
  actionText: { fontWeight: 'bold', marginLeft: 6 },
  rightActions: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 16,
    marginLeft: 10,
    paddingHorizontal: 8,
  },
  icon: { padding: 6 },
  iconBox: { width: 50, height: 50, alignItems: 'center', justifyContent: 'center' },
  spinner: { width: 15, height: 15, transform: [{ scale: 0.7 }] },
  waiting: { opacity: 0.6 },
});
