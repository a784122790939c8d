/*
 * Draws the deal's amount box and, when the deal carries insurance, a fee box beside it, holding
 * no state of its own. Typed text goes out through `page.setPrice`, which filters it, and comes
 * back as `price`. Leaving the field calls `page.amountDone`, which sends the amount only if it
 * differs from the stored total. The fee is worked out from the stored `info.TotalPrice`, so it
 * stands still during typing and moves once an accepted change has reloaded the deal.
 */
import { ActivityIndicator, StyleSheet, Text, TextInput, View } from 'react-native';

import { color, dispalyPrice } from '@/common/Constants';
import { isCode, NO_INSURANCE } from '@/common/dealStatus';
import { ShieldIcon } from '@/components/icons/ShieldIcon';
import { WalletIcon } from '@/components/icons/WalletIcon';
import { useCurrency } from '@/store/selectors';

import { insuranceFee } from '../dealModel';
import type { LoadedDealPage } from './Chat.types';

// About the width of one bold digit at the amount's size: the field grows with the text
// (the browser's own field width would push the row off the box).
const DIGIT = 12;

/** The amount (the owner of a proposed deal types it) and the insurance fee. */
export function DealTerms({ page }: { page: LoadedDealPage }) {
  // `price` is the text being edited and `info.TotalPrice` the stored total; they can differ until
  // a change is accepted. The field's width follows `price`: "350.50" gives (6 + 1) * 12 = 84,
  // while an empty text counts as 3 characters and gives 48, so there is still something to press.
  const { info, negotiable, price, t } = page;
  // A hook, so it stays above the conditional parts and runs on every render; both boxes use its
  // symbol.
  const symbol = useCurrency(info.Currency).Symbol;
  return (
    <>
      <View style={styles.box}>
        <View style={[styles.boxIcon, { backgroundColor: color.primary }]}>
          <WalletIcon />
        </View>
        <Text style={styles.boxTitle}>{t.rent_amount}</Text>
        <View testID="chatAmountRow" style={styles.amountRow}>
          <Text style={styles.amount}>{symbol}</Text>
          {negotiable ? (
            <TextInput
              testID="chatAmount"
              style={[
                styles.amount,
                styles.amountInput,
                { width: (Math.max(price.length, 3) + 1) * DIGIT },
              ]}
              value={price}
              onChangeText={page.setPrice}
              onBlur={page.amountDone}
              // The amount on its way: the field waits for its reply.
              editable={!page.amountPending}
              accessibilityState={{ disabled: page.amountPending, busy: page.amountPending }}
              keyboardType="numeric"
              returnKeyType="done"
            />
          ) : (
            <Text testID="chatAmountText" style={styles.amount}>
              {dispalyPrice(info.TotalPrice)}
            </Text>
          )}
          {negotiable && page.amountPending ? (
            <ActivityIndicator
              testID="chatAmount-pending"
              size="small"
              color={color.primary}
              style={styles.amountSpinner}
            />
          ) : null}
        </View>
      </View>
      {!isCode(info.Insurance, NO_INSURANCE) ? (
        <View testID="chatInsurance" style={styles.box}>
          <View style={[styles.boxIcon, { backgroundColor: color.success }]}>
            <ShieldIcon />
          </View>
          <Text style={styles.boxTitle}>{t.rent_insurance}</Text>
          <Text style={styles.amount}>{`${symbol}${insuranceFee(info.TotalPrice)}`}</Text>
        </View>
      ) : null}
    </>
  );
}

/**
 * With `flex: 1` two boxes share the space equally and a lone one takes it all. `minWidth: 0`,
 * `flexShrink` and the row's `maxWidth` let a long amount shrink inside its box instead of
 * widening it.
 */
const styles = StyleSheet.create({
  box: { flex: 1, minWidth: 0, alignItems: 'center', paddingHorizontal: 4 },
  boxIcon: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxTitle: { color: color.textSemi, fontSize: 12, marginTop: 6 },
  amountRow: { flexDirection: 'row', alignItems: 'center', maxWidth: '100%' },
  amount: { color: color.textDark, fontSize: 20, fontWeight: 'bold', marginTop: 2 },
  amountSpinner: { marginLeft: 4 },
  amountInput: {
    flexShrink: 1,
    minWidth: 0,
    padding: 0,
    borderBottomWidth: 1,
    borderBottomColor: color.accent3,
  },
});
