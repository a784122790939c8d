import { type ComponentType, memo } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { color } from '@/common/Constants';
import { MailIcon } from '@/components/icons/MailIcon';
import type { IconProps } from '@/components/icons/types';

export type VerifyButtonProps = {
  title: string;
  source?: ComponentType<IconProps>;
  onPress?: () => void;
  tintColor?: string;
  disabled?: boolean;
  /** Its request is on its way: a spinner in the badge, and no press meanwhile. */
  pending?: boolean;
  lastField?: boolean;
  testID?: string;
};

const noop = () => {};

/** A row of the verification card: its icon in a round badge, then its title. */
export const VerifyButton = memo(function VerifyButton({
  title,
  source: Icon = MailIcon,
  onPress = noop,
  tintColor,
  disabled = false,
  pending = false,
  lastField = false,
  testID,
}: VerifyButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: disabled || pending, busy: pending }}
      disabled={disabled || pending}
      onPress={onPress}
      style={[styles.row, lastField ? null : styles.divider]}
    >
      <View style={styles.badge}>
        {pending ? (
          <ActivityIndicator
            testID={testID ? `${testID}-pending` : undefined}
            size="small"
            color={color.primary}
          />
        ) : (
          <Icon size={15} color={tintColor} />
        )}
      </View>
      <Text style={styles.title}>{title}</Text>
    </Pressable>
  );
});

/** The verified mark in place of a row's button. */
export const VerifiedMark = memo(function VerifiedMark({
  title,
  source: Icon = MailIcon,
  tintColor,
  lastField = false,
  testID,
}: Omit<VerifyButtonProps, 'onPress' | 'disabled' | 'pending'>) {
  return (
    <View testID={testID} style={[styles.row, lastField ? null : styles.divider]}>
      <View style={styles.badge}>
        <Icon size={15} color={tintColor} />
      </View>
      <Text style={[styles.title, styles.verified]}>{title}</Text>
    </View>
  );
});

export type VerifyRowProps = Omit<VerifyButtonProps, 'disabled' | 'testID'> & {
  verified: boolean;
  /** The mark's title in place of the button's. */
  verifiedTitle: string;
  /** Names the testIDs: `verify<name>` for the button, `verified<name>` for the mark. */
  name: string;
};

/** One way of verifying: its button, or its mark once verified. */
export function VerifyRow({ verified, verifiedTitle, name, onPress, ...row }: VerifyRowProps) {
  return verified ? (
    <VerifiedMark {...row} testID={`verified${name}`} title={verifiedTitle} />
  ) : (
    <VerifyButton {...row} testID={`verify${name}`} onPress={onPress} />
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    minHeight: 50,
    paddingVertical: 8,
  },
  divider: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: color.accent3 },
  badge: {
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: color.accent,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  title: { flex: 1, fontSize: 14, color: color.textSemi },
  verified: { color: color.success, fontWeight: '600' },
});
