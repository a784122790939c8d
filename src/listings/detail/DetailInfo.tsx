/*
 * Lays out the written part of the detail page from one record: price and counters, title,
 * description with rating, then owner and rent button. The record and the pending flags come in as
 * props and presses go out through callbacks, so the heart and the counts change only when the
 * parent passes new values. The one piece of state kept here is whether the description is folded.
 */
import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { color, pictureURL } from '@/common/Constants';
import { Texts } from '@/common/Texts';
import type { RentableDetail } from '@/common/types';
import { HeartIcon } from '@/components/icons/HeartIcon';
import { ViewIcon } from '@/components/icons/ViewIcon';
import { LoadingImage } from '@/components/LoadingImage';
import { PrimaryButton } from '@/components/PrimaryButton';
import { RatingStars } from '@/components/RatingStars';

import { isFavorite } from '../data/favorites';
import { PriceTag } from './PriceTag';
import { shortenLargeNumber } from './shortenLargeNumber';

// Resolved once, when this screen is first loaded.
const t = Texts.detail;

type Props = {
  record: RentableDetail;
  /**
   * Gates the heart only. The rent button ignores it, so `onRent` must handle a visitor who is not
   * logged in.
   */
  isLogged: boolean;
  isOwner: boolean;
  /**
   * Not called while logged out or while `favoritePending` is true, since the heart is disabled
   * then.
   */
  onFavorite: () => void;
  onOwner: () => void;
  onRent: () => void;
  /** The heart's request is on its way. */
  favoritePending?: boolean;
  /** The proposal is on its way. */
  rentPending?: boolean;
};

/** Price and counters, title, the folding description, the owner and the rent button. */
export function DetailInfo({
  record,
  isLogged,
  isOwner,
  onFavorite,
  onOwner,
  onRent,
  favoritePending = false,
  rentPending = false,
}: Props) {
  // Starts folded, with one line of text and small stars. Unfolding also brings the number of
  // ratings, which the folded view leaves out. The choice is not tied to the record, so it
  // outlasts a new one as long as the component stays mounted.
  const [isCollapsed, setCollapsed] = useState(true);
  // The wire sends text, and the text "false" is truthy in JavaScript, so the field has to go
  // through this comparison and not be tested directly.
  const favorite = isFavorite(record);
  // Converted for the test below only: "12" gives 12 and shows the counter, while 0, null or a
  // missing count (NaN, which is not greater than 0) hides both icon and number. The favourite
  // count has no such test and is drawn whatever its value.
  const viewCount = Number(record.ViewCount);
  // When this is empty, the round accent background stands in for the picture and the name keeps
  // its place.
  const ownerPicture = pictureURL(record.Picture);
  // The fragment adds no box, so the rows lie directly in the parent's column. While the heart's
  // request runs, a spinner takes the icon's place in the same circle and the disabled button
  // cannot start a second one. The rent button is left out for the owner and when `Blocked` is
  // exactly true; a missing `Blocked` keeps it.
  return (
    <>
      <View style={styles.priceRow}>
        <PriceTag price={record.Price} currency={record.Currency} period={record.Period} />
        <View style={styles.counters}>
          <Pressable
            testID="detailFavorite"
            accessibilityRole="button"
            accessibilityState={{
              disabled: !isLogged || favoritePending,
              selected: favorite,
              busy: favoritePending,
            }}
            disabled={!isLogged || favoritePending}
            onPress={onFavorite}
            style={[
              styles.counterCircle,
              { backgroundColor: favorite ? color.primary : color.accent },
            ]}
          >
            {favoritePending ? (
              <ActivityIndicator
                testID="detailFavoritePending"
                size="small"
                color={favorite ? color.white : color.accent3}
              />
            ) : (
              <HeartIcon filled size={18} color={favorite ? color.white : color.accent3} />
            )}
          </Pressable>
          <Text testID="favoriteCount" style={styles.counterText}>
            {String(shortenLargeNumber(record.FavoriteCount))}
          </Text>
          {viewCount > 0 ? (
            <>
              <View testID="viewCounter" style={[styles.counterCircle, styles.viewCircle]}>
                <ViewIcon />
              </View>
              <Text testID="viewCount" style={styles.counterText}>
                {String(shortenLargeNumber(record.ViewCount))}
              </Text>
            </>
          ) : null}
        </View>
      </View>

      <Text testID="detailTitle" style={styles.title}>
        {record.Title}
      </Text>

      {isCollapsed ? (
        <View testID="aboutShort" style={styles.aboutShort}>
          <Text style={styles.aboutShortText} numberOfLines={1} ellipsizeMode="tail">
            {record.About}
          </Text>
          <RatingStars rate={record.Rating} size={15} />
        </View>
      ) : (
        <View testID="aboutFull">
          <Text style={styles.aboutText}>{record.About}</Text>
          <View style={styles.ratingBand}>
            <RatingStars rate={record.Rating} size={25} />
            <Text style={styles.rateCount}>{`(${record.RateCount})`}</Text>
          </View>
        </View>
      )}
      <Pressable
        testID="aboutToggle"
        accessibilityRole="button"
        onPress={() => setCollapsed((c) => !c)}
        style={styles.toggle}
      >
        <View style={styles.dashed} />
        <View style={styles.toggleCircle}>
          <Text style={styles.toggleText}>{isCollapsed ? '+' : '-'}</Text>
        </View>
        <View style={styles.dashed} />
      </Pressable>

      <View style={styles.ownerRow}>
        <Pressable
          testID="detailOwner"
          accessibilityRole="button"
          onPress={onOwner}
          style={styles.owner}
        >
          <View style={styles.ownerPicture}>
            {ownerPicture ? (
              <LoadingImage
                source={{ uri: ownerPicture }}
                resizeMode="cover"
                style={styles.ownerImage}
              />
            ) : null}
          </View>
          <Text style={styles.ownerName} numberOfLines={1}>
            {record.Name}
          </Text>
        </Pressable>
        {!isOwner && record.Blocked !== true ? (
          <PrimaryButton
            testID="detailRent"
            title={t.rent}
            onPress={onRent}
            pending={rentPending}
            style={styles.rent}
          />
        ) : null}
      </View>
    </>
  );
}

/**
 * Half of it is the corner radius, 18 for 36, which makes the box round. The heart and the view
 * counter share it and so stay the same size.
 */
const CIRCLE = 36;

/**
 * The owner's name takes the free width with flex, so a long one is cut and the rent button keeps
 * its room. The hidden overflow of `ownerPicture` trims the square 50 by 50 image to a circle. The
 * two dashed lines share the width left by the toggle equally, which centres it.
 */
const styles = StyleSheet.create({
  priceRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
  },
  counters: { flexDirection: 'row', alignItems: 'center' },
  counterCircle: {
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  viewCircle: { backgroundColor: color.accent, marginLeft: 10 },
  counterText: { marginLeft: 5, color: color.textSemi, fontWeight: 'bold' },
  title: {
    paddingHorizontal: 20,
    marginTop: 10,
    fontSize: 20,
    fontWeight: 'bold',
    color: color.textDark,
  },
  aboutShort: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, marginTop: 10 },
  aboutShortText: { flex: 1, marginRight: 10, color: color.textSemi },
  aboutText: { paddingHorizontal: 20, marginTop: 10, color: color.textSemi, lineHeight: 20 },
  ratingBand: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 10,
    paddingVertical: 10,
    backgroundColor: color.accent,
  },
  rateCount: { marginLeft: 8, color: color.textSemi, fontWeight: 'bold' },
  toggle: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 10,
  },
  dashed: {
    flex: 1,
    height: 1,
    borderWidth: 1,
    borderRadius: 1,
    borderStyle: 'dashed',
    borderColor: color.accent3,
  },
  toggleCircle: {
    width: 26,
    height: 26,
    borderRadius: 13,
    marginHorizontal: 8,
    borderWidth: 1,
    borderColor: color.accent3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  toggleText: { color: color.textSemi, fontWeight: 'bold', fontSize: 16, lineHeight: 18 },
  ownerRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingVertical: 10,
  },
  owner: { flexDirection: 'row', alignItems: 'center', flex: 1, marginRight: 10 },
  ownerPicture: {
    width: 50,
    height: 50,
    borderRadius: 25,
    overflow: 'hidden',
    backgroundColor: color.accent,
  },
  ownerImage: { width: 50, height: 50 },
  ownerName: { flex: 1, marginLeft: 10, fontWeight: 'bold', color: color.textDark },
  rent: { alignSelf: 'auto', paddingHorizontal: 25 },
});
