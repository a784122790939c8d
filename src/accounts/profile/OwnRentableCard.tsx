/*
 * Extends the shared listing card with a bottom row for its owner. The rating always stands on the
 * left; on the right, the item's state either yields a label, drawn as a coloured pill, or yields
 * none, and then a share button takes its place. The card knows nothing of navigation: the caller
 * supplies the press handler and decides whether it is disabled.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { color, hitSlop, share } from '@/common/Constants';
import { Texts } from '@/common/Texts';
import type { Rentable } from '@/common/types';
import { RatingStars } from '@/components/RatingStars';
import { ShareIcon } from '@/components/icons/ShareIcon';
import { RentableCard } from '@/listings/cards';

import { defineState, type StateLabel } from './ownRentables';

export type OwnRentableCardProps = {
  item: Rentable;
  onPress?: () => void;
  disabled?: boolean;
};

/**
 * The label holds names, not values: its colours are looked up in the palette and its text in
 * Texts.status, so the wording is read at render time. The ID serves only the testID.
 */
function renderState(label: StateLabel, ID: string) {
  return (
    <View testID={`state-${ID}`} style={[styles.label, { borderColor: color[label.borderColor] }]}>
      <Text style={[styles.labelText, { color: color[label.textColor] }]}>
        {Texts.status[label.text]}
      </Text>
    </View>
  );
}

/** A card of the owner's own grid: rating, then its state or, once active, a share button. */
export const OwnRentableCard = memo(function OwnRentableCard({
  item,
  onPress,
  disabled = false,
}: OwnRentableCardProps) {
  // A falsy result means that there is no state to announce, which is what brings up the share
  // button.
  const label = defineState(item.State);
  // A rentable link, not a profile link.
  const shareItem = () => void share(item.ID, item.Title);
  return (
    <RentableCard item={item} onPress={onPress} disabled={disabled}>
      <View style={styles.row}>
        <RatingStars rate={item.Rating} />
        {label ? (
          renderState(label, item.ID)
        ) : (
          <Pressable
            testID={`share-${item.ID}`}
            accessibilityRole="button"
            hitSlop={hitSlop()}
            onPress={shareItem}
            style={styles.share}
          >
            <ShareIcon size={15} color={color.accent4} />
          </Pressable>
        )}
      </View>
    </RentableCard>
  );
});

/**
 * The row may wrap, so a long state text moves below the stars instead of being squeezed beside
 * them.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingLeft: 8,
    paddingVertical: 5,
  },
  label: {
    alignSelf: 'flex-start',
    borderWidth: 0.5,
    borderRadius: 15,
    paddingHorizontal: 10,
    paddingVertical: 5,
    margin: 5,
  },
  labelText: { fontWeight: '300', fontSize: 10 },
  share: { marginRight: 10 },
});
