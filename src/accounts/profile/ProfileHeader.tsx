import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { color, imageURL, share } from '@/common/Constants';
import { Texts } from '@/common/Texts';
import type { User } from '@/common/types';
import { HandleBar } from '@/components/HandleBar';
import type { PaletteName } from '@/components/palette';
import { LoadingImage } from '@/components/LoadingImage';

import { Badges } from './Badges';
import { CoverImage } from './CoverImage';

/** The white strip with the grab bar that closes the header. */
export const STRIP = 40;

/** What the header shows of a user: the own one and another's alike. */
export type ProfilePerson = Pick<
  User,
  'ID' | 'Name' | 'About' | 'Picture' | 'FacebookV' | 'GoogleV' | 'PhoneV' | 'MailV'
>;

export type ProfileHeaderProps = {
  /** Empty until the user has loaded. */
  person: ProfilePerson | null | undefined;
  /** Names the testIDs: `<prefix>Name`, `<prefix>About`, `<prefix>Share`. */
  testIDPrefix: 'profile' | 'others';
  /** The screen's own buttons above the picture. */
  buttons: ReactNode;
  /** A lone button sits at the right; two stand at either end. */
  buttonsAtEnd?: boolean;
  /** Drawn over the picture, in its box. */
  mark?: ReactNode;
  handleColor: PaletteName;
  /** How far the content below reaches up into the strip; the strip grows by as much. */
  overlap?: number;
};

/** A user's header: cover picture, round picture, name, about, badges and the share pill. */
export function ProfileHeader({
  person,
  testIDPrefix,
  buttons,
  buttonsAtEnd = false,
  mark = null,
  handleColor,
  overlap = 0,
}: ProfileHeaderProps) {
  const { width } = useWindowDimensions();
  const picture = imageURL + (person?.Picture ?? '');

  const openShare = () => {
    if (person) void share(person.ID, person.Name, true);
  };

  return (
    <CoverImage source={picture} resizeMode="cover" style={styles.cover}>
      <View style={styles.veil}>
        <View style={[styles.topRow, buttonsAtEnd ? styles.topRowEnd : null]}>{buttons}</View>
        <View>
          <View style={styles.avatar}>
            <LoadingImage source={{ uri: picture }} resizeMode="cover" style={styles.avatarImage} />
          </View>
          {mark}
        </View>
        <Text testID={`${testIDPrefix}Name`} style={styles.name}>
          {person?.Name}
        </Text>
        {person && person.About !== '' ? (
          <Text testID={`${testIDPrefix}About`} style={styles.about}>
            {person.About}
          </Text>
        ) : null}
        <View style={styles.badgeRow}>
          <View style={styles.side} />
          <Badges
            FacebookV={person?.FacebookV}
            GoogleV={person?.GoogleV}
            PhoneV={person?.PhoneV}
            MailV={person?.MailV}
          />
          <View style={[styles.side, styles.sideRight]}>
            <Pressable
              testID={`${testIDPrefix}Share`}
              accessibilityRole="button"
              onPress={openShare}
              style={styles.sharePill}
            >
              <Text style={styles.shareText}>{Texts.profile.share}</Text>
            </Pressable>
          </View>
        </View>
        <View style={[styles.strip, { height: STRIP + overlap }]}>
          <HandleBar width={width} color={handleColor} />
        </View>
      </View>
    </CoverImage>
  );
}

const AVATAR = 90;

const styles = StyleSheet.create({
  cover: { width: '100%' },
  veil: { backgroundColor: color.black + color.backdropTransparency, alignItems: 'center' },
  topRow: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    padding: 15,
  },
  topRowEnd: { justifyContent: 'flex-end' },
  avatar: {
    width: AVATAR,
    height: AVATAR,
    borderRadius: AVATAR / 2,
    overflow: 'hidden',
    backgroundColor: color.accent,
  },
  avatarImage: { width: AVATAR, height: AVATAR },
  name: {
    marginTop: 10,
    fontSize: 20,
    fontWeight: 'bold',
    textAlign: 'center',
    color: color.textLight,
  },
  about: {
    marginTop: 5,
    marginHorizontal: 30,
    fontWeight: '300',
    textAlign: 'center',
    color: color.textLight,
  },
  badgeRow: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 15,
    marginBottom: 15,
  },
  side: { flex: 1 },
  sideRight: { alignItems: 'flex-end', paddingRight: 15 },
  sharePill: {
    paddingHorizontal: 14,
    paddingVertical: 6,
    borderRadius: 15,
    backgroundColor: color.primary,
  },
  shareText: { color: color.white, fontWeight: 'bold', fontSize: 12 },
  strip: {
    alignSelf: 'stretch',
    backgroundColor: color.white,
    borderTopLeftRadius: 30,
    borderTopRightRadius: 30,
  },
});
