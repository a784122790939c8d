/*
 * Splits a decimal price text into parts drawn at different sizes, between the symbol and period
 * name looked up through the store's hooks.
 */
import { memo } from 'react';
import { type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { color } from '@/common/Constants';
import { groupThousands } from '@/common/format';
import { useCurrency, usePeriod } from '@/store/selectors';

export type PriceTagProps = {
  /** Decimal text with a "." point, e.g. "1500.50". */
  price: string;
  currency: string;
  period: string;
  style?: StyleProp<ViewStyle>;
};

/** The large price of the detail page: symbol, whole part, small decimals and the period. */
export const PriceTag = memo(function PriceTag({ price, currency, period, style }: PriceTagProps) {
  // A null or undefined price becomes empty text, so the split below still works.
  const text = String(price ?? '');
  // "1500.50" has its point at 4, giving "1500" and "50". "1500" has none (-1), so all of it is
  // the whole part.
  const point = text.indexOf('.');
  const whole = point < 0 ? text : text.slice(0, point);
  const decimals = point < 0 ? '' : text.slice(point + 1);
  // Only an empty part or exactly "00" is hidden: "1500.00" shows no decimals, while "1500.5"
  // shows ".5" as it stands, without padding.
  const showDecimals = decimals !== '' && decimals !== '00';
  const { Symbol } = useCurrency(currency);
  const { Name } = usePeriod(period);
  return (
    <View testID="priceTag" style={[styles.box, style]}>
      <Text style={[styles.text, styles.symbol]}>{Symbol}</Text>
      <Text style={[styles.text, styles.whole]}>{groupThousands(whole)}</Text>
      {showDecimals ? <Text style={[styles.text, styles.decimals]}>{`.${decimals}`}</Text> : null}
      <Text style={[styles.text, styles.period]}>{`/ ${Name}`}</Text>
    </View>
  );
});

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: color.transparent,
  },
  text: { fontWeight: 'bold', color: color.textAccent },
  symbol: { fontSize: 28 },
  whole: { fontSize: 26 },
  decimals: { fontSize: 12, alignSelf: 'flex-start', marginTop: 5 },
  period: { fontSize: 15, alignSelf: 'flex-end', marginLeft: 2 },
});
