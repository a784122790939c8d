/*
 * Draws the row of verification badges in the profile header. A fixed table gives the order, test
 * name and icon of each badge, and the flags arrive as props keyed by the same names. A badge is
 * drawn whether or not it is verified; the flag decides only whether a tick is laid over its
 * corner.
 */
import { memo, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { color } from '@/common/Constants';
import { FacebookIcon } from '@/components/icons/FacebookIcon';
import { GoogleIcon } from '@/components/icons/GoogleIcon';
import { MailIcon } from '@/components/icons/MailIcon';
import { PhoneIcon } from '@/components/icons/PhoneIcon';
import type { IconProps } from '@/components/icons/types';
import { TickIcon } from '@/components/icons/TickIcon';

/**
 * The flags are unknown because they may arrive as numbers or strings, or be absent until the user
 * has loaded.
 */
type Flags = { FacebookV?: unknown; GoogleV?: unknown; PhoneV?: unknown; MailV?: unknown };

const BADGES: { key: keyof Flags; name: string; Icon: ComponentType<IconProps> }[] = [
  { key: 'FacebookV', name: 'facebook', Icon: FacebookIcon },
  { key: 'GoogleV', name: 'google', Icon: GoogleIcon },
  { key: 'PhoneV', name: 'phone', Icon: PhoneIcon },
  { key: 'MailV', name: 'mail', Icon: MailIcon },
];

/** A verification counts when its flag is there and is not 0 ("0" and 0 alike). */
export function isVerified(flag: unknown): boolean {
  // The empty string needs no Number call to fail, and text that is not a number gives NaN, which
  // differs from 0 and so counts as verified: "1" and "yes" pass, "0" and false do not.
  return flag !== undefined && flag !== null && flag !== '' && Number(flag) !== 0;
}

/**
 * A plain function called from the map, so the key on its outer View is what React uses to tell
 * the badges apart.
 */
const _renderBadge = ({ key, name, Icon }: (typeof BADGES)[number], flags: Flags) => (
  <View key={key} testID={`badge-${name}`} style={styles.badge}>
    <Icon size={22} color={color.white} />
    {isVerified(flags[key]) ? (
      <View testID={`badgeTick-${name}`} style={styles.tick}>
        <TickIcon size={11} color={color.primary} />
      </View>
    ) : null}
  </View>
);

/** The four verification badges: Facebook, Google, phone, e-mail. */
export const Badges = memo(function Badges(flags: Flags) {
  return <View style={styles.row}>{BADGES.map((b) => _renderBadge(b, flags))}</View>;
});

/**
 * The tick is positioned absolutely, so it takes no room and the 30-point badge keeps its size.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  badge: {
    width: 30,
    height: 30,
    marginHorizontal: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tick: { position: 'absolute', right: 0, bottom: 0 },
});
