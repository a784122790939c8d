/*
 * Draws one favourited listing with the same frame and row as BrowseCard, but with the heart
 * always filled and no sign-in check. Pressing the heart only reports the favourite's ID; the card
 * stays until its parent stops rendering it.
 */
import { memo } from 'react';
import { View } from 'react-native';

import type { Rentable } from '@/common/types';
import { RatingStars } from '@/components/RatingStars';

import { cardRowStyles as styles } from './BrowseCard';
import { HeartButton, ShareButton } from './CardButtons';
import { RentableCard } from './RentableCard';

export type FavoriteCardProps = {
  item: Rentable;
  disabled?: boolean;
  /**
   * Takes no add flag or listing ID, unlike OnFavorite, because removal is the one action offered
   * here.
   */
  onFavorite?: (FavoriteID: string | null | undefined) => void;
};

const noop = () => {};

/** A card of the favourites tab: the filled heart removes the favourite. */
export const FavoriteCard = memo(function FavoriteCard({
  item,
  disabled = false,
  onFavorite = noop,
}: FavoriteCardProps) {
  return (
    <RentableCard item={item} disabled={disabled}>
      <View style={styles.row}>
        <RatingStars rate={item.Rating} />
        <View style={styles.buttons}>
          <HeartButton
            testID={`fav-${item.ID}`}
            filled
            onPress={() => onFavorite(item.FavoriteID)}
          />
          <ShareButton id={item.ID} title={item.Title} />
        </View>
      </View>
    </RentableCard>
  );
});
