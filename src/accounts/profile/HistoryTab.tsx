/*
 * Shows the user's past rentals from the store as a column of cards, or an invitation to publish
 * when there are none. HistoryTab walks the list in the order the store holds it and puts a banner
 * under the positions bannerAfter picks, provided the user has ads. Each card looks up its own
 * currency, so rentals in different currencies can stand side by side.
 */
import { useNavigation } from '@react-navigation/native';
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { color, formatPrice, ITEM_SHADOW } from '@/common/Constants';
import { useAppSelector } from '@/store';
import { useCurrency } from '@/store/selectors';
import { log } from '@/common/log';
import { getLanguage } from '@/common/Texts';
import type { HistoryItem } from '@/common/types';
import { Banner } from '@/platform/ads';

import { formatServerDate } from './dates';
import { StartEarningView } from './StartEarningView';

const logger = log('Profile');
/**
 * Both ends of a rental use it: "2019-10-25 10:00:00" reads "25 Oct 2019" in English.
 */
const DATE = 'D MMM YYYY';
/**
 * Kept outside the component so that each banner gets the same function at every render.
 */
const onAdFailedToLoad = (error: Error) => logger('onAdFailedToLoad', error);

/** A banner stands under the first card and under every fifth one after it. */
export const bannerAfter = (position: number) => position % 5 === 0;

/**
 * With memo a card is drawn again when its item object is replaced. A change in the currency list
 * still reaches it, since the hook inside subscribes to the store on its own.
 */
const HistoryCard = memo(function HistoryCard({ item }: { item: HistoryItem }) {
  const currency = useCurrency(item.Currency);
  return (
    <View testID={`history-${item.ID}`} style={styles.card}>
      <Text style={styles.amount}>{formatPrice(item.Price, currency, getLanguage(), 2)}</Text>
      <Text style={styles.title}>{item.Title}</Text>
      <Text style={styles.about} numberOfLines={1} ellipsizeMode="tail">
        {item.About}
      </Text>
      <View style={styles.dates}>
        <Text style={styles.pill}>{formatServerDate(item.StartDate, DATE)}</Text>
        <Text style={styles.dash}>----</Text>
        <Text style={styles.pill}>{formatServerDate(item.EndDate, DATE)}</Text>
      </View>
    </View>
  );
});

/** The user's rentals, one card each, with banners between them. */
export function HistoryTab() {
  const navigation = useNavigation();
  const history = useAppSelector((s) => s.user.profile.history);
  const ads = useAppSelector((s) => s.user.ads);
  // Stands below the hooks, because React needs them to run in the same order at every render,
  // with or without a history.
  if (!Array.isArray(history) || history.length === 0)
    return <StartEarningView onPress={() => navigation.navigate('Create')} />;
  // The cards are plain children and are all built at once. Six cards have positions 0 to 5, so
  // banners follow 0 and 5; the last card can have one too.
  return (
    <View testID="historyList" style={styles.page}>
      {history.map((item, i) => (
        <View key={String(item.ID)}>
          <HistoryCard item={item} />
          {ads && bannerAfter(i) ? (
            <View style={styles.banner} testID="bannerRow">
              <Banner placement="profile" onAdFailedToLoad={onAdFailedToLoad} />
            </View>
          ) : null}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: color.white, paddingVertical: 10 },
  card: {
    backgroundColor: color.white,
    borderRadius: 10,
    marginHorizontal: 15,
    marginVertical: 8,
    padding: 15,
    ...ITEM_SHADOW,
  },
  amount: { fontSize: 22, fontWeight: 'bold', color: color.textAccent },
  title: { marginTop: 5, fontWeight: 'bold', color: color.textDark },
  about: { marginTop: 3, color: color.textSemi },
  dates: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  pill: {
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 12,
    overflow: 'hidden',
    backgroundColor: color.accent,
    color: color.textDark,
    fontSize: 12,
  },
  dash: { marginHorizontal: 8, color: color.accent4 },
  banner: { height: 60, alignItems: 'center', justifyContent: 'center' },
});
