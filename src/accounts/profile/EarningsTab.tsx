/*
 * Draws the user's earnings as four chart tiles in two rows. The figures come from the store; the
 * helpers of './earnings' turn them into chart data, rent counts and date headers, and EarningsTab
 * formats the amounts before handing everything to Tile, which only lays it out. Amounts follow
 * the currency found for the earnings and change with it, while the veil follows a decision taken
 * at the first render.
 */
import dayjs from 'dayjs';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { color, formatPrice, ITEM_SHADOW } from '@/common/Constants';
import { useAppSelector } from '@/store';
import { useCurrency } from '@/store/selectors';
import { getLanguage, Texts } from '@/common/Texts';
import { Chart, type ChartProps, type ChartStyle } from '@/platform/charts';

import {
  barPercentage,
  hasEarnings,
  rentCount,
  renderRentDate,
  renderTotalDate,
  showLast,
} from './earnings';

const CHART_STYLE: ChartStyle = {
  backgroundGradientFrom: color.accent,
  backgroundGradientFromOpacity: 0,
  backgroundGradientTo: color.accent,
  backgroundGradientToOpacity: 0.5,
  // Called without an opacity it gives the solid colour, "rgba(249, 178, 51, 1)"; with 0.5 the
  // same colour half transparent.
  color: (opacity = 1) => `rgba(249, 178, 51, ${opacity})`,
  strokeWidth: 2,
  dotStroke: color.primary,
};

type TileProps = {
  name: string;
  header: string;
  kind: ChartProps['kind'];
  data: number[];
  title: string;
  /**
   * Text that is ready to show: the amounts come already formatted with their currency, the rent
   * count as a plain string.
   */
  value: string;
  /**
   * Passed for the bar chart alone; the line charts leave it undefined.
   */
  barPercentage?: number;
};

/**
 * `name` keeps the testIDs of the four tiles apart: "last" gives tile-last, chart-last and
 * value-last. The fraction is renamed on the way in because `barPercentage` is also the imported
 * function, which the parameter would hide.
 */
function Tile({ name, header, kind, data, title, value, barPercentage: fraction }: TileProps) {
  // Read through the hook, so a rotation redraws the chart. On a window 400 wide each chart takes
  // 172, and two in a row leave 56 for the gaps around them.
  const { width } = useWindowDimensions();
  return (
    <View testID={`tile-${name}`} style={styles.tile}>
      <Text style={styles.header}>{header}</Text>
      <Chart
        testID={`chart-${name}`}
        kind={kind}
        data={data}
        width={width * 0.43}
        height={80}
        chartStyle={CHART_STYLE}
        barPercentage={fraction}
      />
      <Text style={styles.title}>{title}</Text>
      <Text testID={`value-${name}`} style={styles.value}>
        {value}
      </Text>
    </View>
  );
}

/** Four chart tiles of the user's earnings; a veil over them while there is nothing to show. */
export function EarningsTab() {
  const earnings = useAppSelector((s) => s.user.profile.earnings);
  // Decided once, when the sub-tab is first built.
  const [showData] = useState(() => hasEarnings(earnings));
  const t = Texts.profile;
  const currency = useCurrency(earnings.currency);
  // A missing total or one that is no number becomes NaN in Number() and then 0, so a tile reads a
  // zero amount instead of failing.
  const price = (amount: number) => formatPrice(Number(amount) || 0, currency, getLanguage(), 2);
  // The day that many calendar months ago, worked out at each render: on 15 May, month(3) gives
  // the 15th of February.
  const month = (months: number) => dayjs().subtract(months, 'month').format('DD MMM');
  // Counted on the whole series, not on what showLast leaves of it, so 40 rents read 40 even where
  // fewer bars are drawn.
  const rents = rentCount(earnings.total);

  return (
    <View testID="earnings">
      <ScrollView nestedScrollEnabled contentContainerStyle={styles.page}>
        <View style={styles.row}>
          <Tile
            name="total"
            header={renderTotalDate(earnings.first)}
            kind="bar"
            data={showLast(earnings.total)}
            barPercentage={barPercentage(rents)}
            title={t.total_earnings}
            value={price(earnings.total?.total)}
          />
          <Tile
            name="last"
            header={month(1)}
            kind="line"
            data={showLast(earnings.last)}
            title={t.monthly_earnings}
            value={price(earnings.last?.total)}
          />
        </View>
        <View style={styles.row}>
          <Tile
            name="three"
            header={month(3)}
            kind="line"
            data={showLast(earnings.three)}
            title={t.three_month_earnings}
            value={price(earnings.three?.total)}
          />
          <Tile
            name="rents"
            header={renderRentDate(earnings.first)}
            kind="line"
            data={[rents, rentCount(earnings.three), rentCount(earnings.last)]}
            title={t.total_rents}
            value={String(rents)}
          />
        </View>
      </ScrollView>
      {!showData ? (
        <View testID="earningsVeil" style={styles.veil}>
          <Text style={styles.veilText}>{t.not_enough_data}</Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { paddingVertical: 15 },
  row: { flexDirection: 'row', justifyContent: 'space-evenly', marginBottom: 15 },
  tile: { backgroundColor: color.white, borderRadius: 10, paddingVertical: 8, ...ITEM_SHADOW },
  header: { alignSelf: 'flex-end', marginRight: 8, fontSize: 10, color: color.textSemi },
  title: {
    marginTop: 6,
    marginHorizontal: 8,
    fontSize: 12,
    fontWeight: 'bold',
    color: color.textDark,
  },
  value: { marginHorizontal: 8, fontSize: 18, fontWeight: 'bold', color: color.textDark },
  veil: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: color.secondary + color.backdropTransparency,
  },
  veilText: { fontSize: 18, fontWeight: 'bold', color: color.textAccent },
});
