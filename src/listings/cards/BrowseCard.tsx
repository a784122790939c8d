import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Rentable } from '@/common/types';
import { RatingStars } from '@/components/RatingStars';

import { CardHeart, ShareButton } from './CardButtons';
import type { KeyWaits } from '@/components/useSubmit';
import { RentableCard } from './RentableCard';

/**
 * `add` is the state wanted after the press: an item whose Favorite is 'true' reports false, along
 * with the FavoriteID it holds.
 */
export type OnFavorite = (add: boolean, ID: string, FavoriteID: string | null | undefined) => void;

export type BrowseCardProps = {
  item: Rentable;
  disabled?: boolean;
  isLogged?: boolean;
  onFavorite?: OnFavorite;
  /** The guard of the hearts: the heart shows while its own request is on its way. */
  waits?: KeyWaits;
};

const noop: OnFavorite = () => {};

/** A card of the home grid: rating, favourite heart (signed in only) and share. */
export const BrowseCard = memo(function BrowseCard({
  item,
  disabled = false,
  isLogged = false,
  onFavorite = noop,
  waits,
}: BrowseCardProps) {
  const faved = item.Favorite === 'true';
  return (
    <RentableCard item={item} disabled={disabled}>
      <View style={styles.row}>
        <RatingStars rate={item.Rating} />
        <View style={styles.buttons}>
          {isLogged ? (
            <CardHeart
              testID={`fav-${item.ID}`}
              ID={item.ID}
              waits={waits}
              spring
              filled={faved}
              // The card stays as it is: the new state arrives with the row record.
              onPress={() => onFavorite(!faved, item.ID, item.FavoriteID)}
            />
          ) : null}
          <ShareButton id={item.ID} title={item.Title} />
        </View>
      </View>
    </RentableCard>
  );
});

/**
 * Exported because FavoriteCard lays out its row with the same styles.
 */
export const cardRowStyles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 8,
    paddingVertical: 8,
  },
  buttons: { flexDirection: 'row', alignItems: 'center' },
});
const styles = cardRowStyles;
