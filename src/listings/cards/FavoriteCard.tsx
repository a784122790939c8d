import { memo } from 'react';
import { View } from 'react-native';

import type { Rentable } from '@/common/types';
import { RatingStars } from '@/components/RatingStars';

import { cardRowStyles as styles } from './BrowseCard';
import { CardHeart, ShareButton } from './CardButtons';
import type { KeyWaits } from '@/components/useSubmit';
import { RentableCard } from './RentableCard';

export type FavoriteCardProps = {
  item: Rentable;
  disabled?: boolean;
  /** Called with the mark's `FavoriteID` (and the rentable's ID, which keys its heart). */
  onFavorite?: (FavoriteID: string | null | undefined, ID: string) => void;
  /** The guard of the hearts: the heart shows while its own request is on its way. */
  waits?: KeyWaits;
};

const noop = () => {};

/** A card of the favourites tab: the filled heart removes the favourite. */
export const FavoriteCard = memo(function FavoriteCard({
  item,
  disabled = false,
  onFavorite = noop,
  waits,
}: FavoriteCardProps) {
  return (
    <RentableCard item={item} disabled={disabled}>
      <View style={styles.row}>
        <RatingStars rate={item.Rating} />
        <View style={styles.buttons}>
          <CardHeart
            testID={`fav-${item.ID}`}
            ID={item.ID}
            waits={waits}
            filled
            onPress={() => onFavorite(item.FavoriteID, item.ID)}
          />
          <ShareButton id={item.ID} title={item.Title} />
        </View>
      </View>
    </RentableCard>
  );
});
