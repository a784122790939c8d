// The cards of the settings screen, drawn from the record and the screen's handlers.
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { BORDER_RADIUS_SIZE, color, pictureURL } from '@/common/Constants';
import type { User } from '@/common/types';
import { AboutIcon } from '@/components/icons/AboutIcon';
import { CameraIcon } from '@/components/icons/CameraIcon';
import { CheckCircleIcon } from '@/components/icons/CheckCircleIcon';
import { ContactIcon } from '@/components/icons/ContactIcon';
import { FacebookIcon } from '@/components/icons/FacebookIcon';
import { GoogleIcon } from '@/components/icons/GoogleIcon';
import { LockIcon } from '@/components/icons/LockIcon';
import { MailIcon } from '@/components/icons/MailIcon';
import { PhoneIcon } from '@/components/icons/PhoneIcon';
import type { IconProps } from '@/components/icons/types';
import { UserIcon } from '@/components/icons/UserIcon';

import { EditableText } from './EditableText';
import { SwitchToggler } from './SwitchToggler';
import type { useSettings } from './useSettings';
import { VerifyRow } from './VerifyButton';

/**
 * Reaches the icon as tintColor, both while the row is a button and once it shows the verified
 * mark.
 */
const FACEBOOK_TINT = '#3b5998';
export const ROW_TINT = color.textSemi;
/** The password row shows dots of a fixed text: the real password is never known here. */
const HIDDEN_PASSWORD = 'MORVELAN';

/** Flags are compared by their numeric value: "" and "0" are both 0. */
const flagIs = (flag: unknown, n: number) => Number(flag) === n;

/**
 * The colour comes after the spread on purpose: VerifyButton passes color={tintColor}, which is
 * undefined for this row, and would otherwise win. Defined at module level so the component keeps
 * its identity; one created during render would be a new type each time and remount the icon.
 */
const MailRowIcon = (p: IconProps) => <MailIcon {...p} color={ROW_TINT} />;
const PhoneRowIcon = (p: IconProps) => <PhoneIcon {...p} color={ROW_TINT} />;

/**
 * Derived from the hook's return type, so a handler renamed there shows up as a type error in
 * these cards.
 */
type Screen = ReturnType<typeof useSettings>;
type CardProps = { s: Screen; user: User };

export function Card({ children }: { children: ReactNode }) {
  return <View style={styles.card}>{children}</View>;
}

function CardTitle({ icon: Icon, title }: { icon: (p: IconProps) => ReactNode; title: string }) {
  return (
    <View style={styles.cardTitle}>
      <Icon size={18} color={color.textDark} />
      <Text style={styles.cardTitleText}>{title}</Text>
    </View>
  );
}

/**
 * The width comes from the caller while the height is fixed in the styles. The camera badge
 * ignores touches, so a tap on it lands on the surrounding button.
 */
export function PictureRow({ s, user, width }: CardProps & { width: number }) {
  // With no usable address the image gets no source, and the box shows its background colour
  // instead.
  const picture = pictureURL(user.Picture);
  return (
    <Pressable
      testID="settingsPicture"
      accessibilityRole="button"
      onPress={s.onPicturePress}
      style={styles.pictureBox}
    >
      <Image
        testID="settingsPictureImage"
        source={picture ? { uri: picture } : undefined}
        style={[styles.picture, { width }]}
        resizeMode="cover"
      />
      <View pointerEvents="none" style={styles.cameraBadge}>
        <CameraIcon size={16} color={color.textDark} />
      </View>
    </Pressable>
  );
}

/**
 * The object is new on each call, but it is spread into the rows, so their memo compares the two
 * handlers themselves. Rows skip a render just as long as the hook hands out stable functions.
 */
const rowProps = (s: Screen) => ({ onSuccess: s.onSuccess, onError: s.onError });

/**
 * The numeric type is looked up by EditableText: 0 saves Column "1" and 1 saves Column "3". The
 * mail row is disabled and the password row opens a screen through onPress, so neither one saves
 * and neither gets a type or the result handlers.
 */
export function FieldsCard({ s, user }: CardProps) {
  const t = s.t;
  const common = rowProps(s);
  return (
    <Card>
      <EditableText
        testID="settingsName"
        title={t.name}
        value={user.Name}
        type={0}
        image={UserIcon}
        {...common}
      />
      <EditableText
        testID="settingsMail"
        title={t.mail}
        value={user.Mail}
        image={MailIcon}
        disabled
      />
      <EditableText
        testID="settingsAbout"
        title={t.about}
        value={user.About}
        type={1}
        image={AboutIcon}
        multiline
        {...common}
      />
      <EditableText
        testID="settingsPassword"
        title={t.password}
        value={HIDDEN_PASSWORD}
        image={LockIcon}
        secureTextEntry
        lastField
        onPress={s.openPassword}
      />
    </Card>
  );
}

/**
 * Here type is the Column code itself, sent as it stands, unlike the looked-up numbers of the text
 * rows. While the device refuses notifications, the push switch is locked and its row takes the
 * tap instead, calling onDisabledPush.
 */
export function PermissionsCard({ s, user }: CardProps) {
  const t = s.t;
  const common = rowProps(s);
  return (
    <Card>
      <CardTitle icon={ContactIcon} title={t.permissions} />
      <SwitchToggler
        testID="settingsMailPermission"
        title={t.mail_permission}
        value={user.MailPermission}
        type="11"
        {...common}
      />
      <SwitchToggler
        testID="settingsPushPermission"
        title={t.notification_permission}
        value={user.PushPermission}
        type="12"
        lastField
        disabled={!s.notificationPermission}
        onDisabledPress={s.onDisabledPush}
        {...common}
      />
    </Card>
  );
}

/**
 * The flags follow two rules. Mail, Google and Facebook count as verified at 1, the phone at
 * anything but 0. So "2" gives the phone its mark but would leave the mail row a button, and ""
 * leaves both as buttons. The phone row has no pending state because its press just opens a
 * screen.
 */
export function VerifyCard({ s, user }: CardProps) {
  const t = s.t;
  return (
    <Card>
      <CardTitle icon={CheckCircleIcon} title={t.verify} />
      <VerifyRow
        name="Mail"
        verified={flagIs(user.MailV, 1)}
        title={t.mail_verify}
        verifiedTitle={t.verified}
        source={MailRowIcon}
        pending={s.pending.mail}
        onPress={s.onMailVerify}
      />
      {/* The phone's button shows only while its flag is 0. */}
      <VerifyRow
        name="Phone"
        verified={!flagIs(user.PhoneV, 0)}
        title={t.phone}
        verifiedTitle={t.verified}
        source={PhoneRowIcon}
        onPress={s.openPhone}
      />
      <VerifyRow
        name="Google"
        verified={flagIs(user.GoogleV, 1)}
        title={t.google}
        verifiedTitle={t.verified}
        source={GoogleIcon}
        pending={s.pending.google}
        onPress={s.onGooglePress}
      />
      <VerifyRow
        name="Facebook"
        verified={flagIs(user.FacebookV, 1)}
        title={t.facebook}
        verifiedTitle={t.verified}
        source={FacebookIcon}
        tintColor={FACEBOOK_TINT}
        lastField
        pending={s.pending.facebook}
        onPress={s.onFacebookPress}
      />
    </Card>
  );
}

/**
 * The badge is placed against pictureBox, so it stays in the picture's top right corner whatever
 * width the caller gives. Its radius is half its side, which makes it a circle.
 */
const styles = StyleSheet.create({
  pictureBox: { alignSelf: 'center', marginVertical: 12 },
  picture: { height: 150, borderRadius: BORDER_RADIUS_SIZE / 2, backgroundColor: color.accent2 },
  cameraBadge: {
    position: 'absolute',
    top: 8,
    right: 8,
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: color.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    backgroundColor: color.white,
    borderRadius: BORDER_RADIUS_SIZE / 2,
    paddingHorizontal: 16,
    paddingVertical: 6,
    marginTop: 14,
  },
  cardTitle: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 10 },
  cardTitleText: { fontSize: 15, fontWeight: 'bold', color: color.textDark },
});
