/*
 * Shows a price on one line, cut short if the box is too narrow; priceLabelText builds the string
 * apart from the component, so it can be used without rendering.
 */
import { memo } from 'react';
import { type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { color, getCurrency, getPeriod } from '@/common/Constants';
import { groupThousands } from '@/common/format';

export type PriceLabelProps = {
  price: string;
  currency: string;
  period: string;
  style?: StyleProp<ViewStyle>;
};

/** "€1.500/Day": symbol, whole part grouped by thousands, "/", period name. Decimals never show. */
export function priceLabelText(price: string, currency: string, period: string): string {
  // Cuts rather than rounds: "1999.99" gives "1999". A null or undefined price becomes an empty
  // string here, not the word "null".
  const whole = String(price ?? '').split('.')[0];
  return `${getCurrency(currency).Symbol}${groupThousands(whole)}/${getPeriod(period).Name}`;
}

export const PriceLabel = memo(function PriceLabel({
  price,
  currency,
  period,
  style,
}: PriceLabelProps) {
  return (
    <View style={[styles.box, style]}>
      <Text style={styles.text} numberOfLines={1}>
        {priceLabelText(price, currency, period)}
      </Text>
    </View>
  );
});

const styles = StyleSheet.create({
  box: { justifyContent: 'center' },
  text: { fontWeight: '900', color: color.textAccent, textAlign: 'center', fontSize: 13 },
});
