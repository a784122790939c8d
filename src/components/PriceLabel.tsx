/*
 * Turns a price and two lookup keys into a one-line label. The selector hooks resolve the currency
 * and period keys to records, and priceLabelText, which needs no React, joins their symbol and
 * name with the price.
 */
import { memo } from 'react';
import { type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { color } from '@/common/Constants';
import { groupThousands } from '@/common/format';
import type { Currency, Period } from '@/common/types';
import { useCurrency, usePeriod } from '@/store/selectors';

export type PriceLabelProps = {
  price: string;
  currency: string;
  period: string;
  style?: StyleProp<ViewStyle>;
};

/** "€1.500/Day": symbol, whole part grouped by thousands, "/", period name. Decimals never show. */
export function priceLabelText(price: string, currency: Currency, period: Period): string {
  // Cuts at the first point without rounding: "1500.99" becomes "1500". A null price becomes an
  // empty string before the split.
  const whole = String(price ?? '').split('.')[0];
  return `${currency.Symbol}${groupThousands(whole)}/${period.Name}`;
}

/**
 * The memo compares style by identity, so an inline style object renders the label again.
 */
export const PriceLabel = memo(function PriceLabel({
  price,
  currency,
  period,
  style,
}: PriceLabelProps) {
  // Both records must exist by the time the text is built, since Symbol and Name are read from
  // them directly.
  const currencyRecord = useCurrency(currency);
  const periodRecord = usePeriod(period);
  return (
    <View style={[styles.box, style]}>
      <Text style={styles.text} numberOfLines={1}>
        {priceLabelText(price, currencyRecord, periodRecord)}
      </Text>
    </View>
  );
});

const styles = StyleSheet.create({
  box: { justifyContent: 'center' },
  text: { fontWeight: '900', color: color.textAccent, textAlign: 'center', fontSize: 13 },
});
