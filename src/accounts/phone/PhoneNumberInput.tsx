/*
 * Shows a country button and a number field whose values both belong to the caller; only the open
 * picker and its unsaved choice are kept here. Each edit is reduced to digits and formatted again
 * for the current country before it is passed up. The picker is mounted only while open, so each
 * opening starts with an empty search and the caller's country. Tapping a row changes just the
 * picker's own choice, and OK hands it over, after which the number already typed is formatted for
 * the new country.
 */
import { memo, useMemo, useState } from 'react';
import { FlatList, Modal, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BORDER_RADIUS_SIZE, color } from '@/common/Constants';
import { ChevronDownIcon } from '@/components/icons/ChevronDownIcon';

import {
  allCountries,
  countryName,
  type CountryCode,
  dialCode,
  digitsAfterChange,
  flagOf,
  formatTyped,
  matchesCountry,
} from './number';

type Props = {
  country: CountryCode;
  onChangeCountry: (country: CountryCode) => void;
  /** The number as typed, without the dial code. */
  value: string;
  /**
   * Receives text that is already formatted, which the caller must pass back as `value`: the next
   * edit is compared with it.
   */
  onChangeText: (text: string) => void;
  /**
   * Used for country names only; the number's format follows `country`.
   */
  languageTag: string;
  texts: { ok: string; cancel: string };
};

/** A country picker beside a number field that formats the number while it is typed. */
export function PhoneNumberInput({
  country,
  onChangeCountry,
  value,
  onChangeText,
  languageTag,
  texts,
}: Props) {
  // Mounts and unmounts the picker, which is what discards an abandoned choice and search.
  const [picking, setPicking] = useState(false);

  // The old value is needed to notice a deleted formatting character. Removing the hyphen from
  // "(201) 555-0123" leaves the same ten digits, and formatting alone would put the hyphen
  // straight back, so backspace would get stuck. `digitsAfterChange` drops the 5 before it and
  // gives "201550123".
  const onType = (text: string) => {
    onChangeText(formatTyped(country, digitsAfterChange(value, text)));
  };

  return (
    <View style={styles.row}>
      <Pressable
        testID="phoneCountry"
        accessibilityRole="button"
        accessibilityLabel={countryName(country, languageTag)}
        onPress={() => setPicking(true)}
        style={styles.country}
      >
        <Text style={styles.flag}>{flagOf(country)}</Text>
        <ChevronDownIcon size={14} color={color.textSemi} />
        <Text testID="phoneDial" style={styles.dial}>
          {dialCode(country)}
        </Text>
      </Pressable>
      <TextInput
        testID="phoneNumber"
        value={value}
        onChangeText={onType}
        keyboardType="phone-pad"
        autoComplete="tel"
        textContentType="telephoneNumber"
        placeholder={formatTyped(country, '5')}
        placeholderTextColor={color.accent4}
        style={styles.input}
      />
      {picking && (
        <CountryPicker
          selected={country}
          languageTag={languageTag}
          texts={texts}
          onCancel={() => setPicking(false)}
          onSelect={(next) => {
            setPicking(false);
            // OK on the unchanged country closes the picker without calling either callback.
            if (next !== country) {
              onChangeCountry(next);
              // The digits stay and only their grouping changes. `next` is passed because
              // `country` still holds the old value in this render.
              onChangeText(formatTyped(next, value));
            }
          }}
        />
      )}
    </View>
  );
}

/**
 * `selected` only seeds the picker's choice; later changes to it are not followed while the picker
 * is open.
 */
type PickerProps = {
  selected: CountryCode;
  languageTag: string;
  texts: { ok: string; cancel: string };
  /**
   * Also runs when the system asks the modal to close, such as with Android's back button.
   */
  onCancel: () => void;
  /**
   * Called from OK alone, with the current choice even when it equals `selected`.
   */
  onSelect: (country: CountryCode) => void;
};

/**
 * Memoised because each tap renders the picker again for a long list. The props are strings, a
 * boolean and a stable state setter, so a new choice redraws just the row that loses the mark and
 * the row that gains it. Passing a fresh closure as `onPress` would undo this; that is why the row
 * hands back its own code.
 */
const CountryRow = memo(function CountryRow({
  code,
  name,
  chosen,
  onPress,
}: {
  code: CountryCode;
  name: string;
  chosen: boolean;
  onPress: (code: CountryCode) => void;
}) {
  return (
    <Pressable
      testID={`country-${code}`}
      accessibilityRole="button"
      accessibilityState={{ selected: chosen }}
      onPress={() => onPress(code)}
      style={[styles.countryRow, chosen ? styles.countryChosen : null]}
    >
      <Text style={styles.flag}>{flagOf(code)}</Text>
      <Text style={styles.countryName} numberOfLines={1}>
        {name}
      </Text>
      <Text style={styles.dial}>{dialCode(code)}</Text>
    </Pressable>
  );
});

/**
 * A full-screen modal holding a draft choice until OK or Cancel.
 */
function CountryPicker({ selected, languageTag, texts, onCancel, onSelect }: PickerProps) {
  const insets = useSafeAreaInsets();
  // Independent of the search: a chosen country that the filter hides is still the one OK returns.
  const [choice, setChoice] = useState(selected);
  const [search, setSearch] = useState('');
  // Sorted by the displayed name, once per language, so typing a search does not look up and sort
  // the names again. The sort works in place on the new array made by `map`.
  const countries = useMemo(
    () =>
      allCountries()
        .map((code) => ({ code, name: countryName(code, languageTag) }))
        .sort((a, b) => a.name.localeCompare(b.name)),
    [languageTag]
  );
  // A blank search shows the full list. Otherwise the sorted order is kept, and a name, a country
  // code or a dial code can match: "+44" and "44" both find GB.
  const shown = useMemo(() => {
    if (search.trim() === '') return countries;
    return countries.filter((c) => matchesCountry(c.code, c.name, search));
  }, [countries, search]);

  // `renderItem` is a new function on each render, which makes the list notice a changed choice; a
  // memoised one would need `extraData`. Handled taps let a row be chosen at the first touch while
  // the keyboard is open.
  return (
    <Modal visible transparent={false} animationType="slide" onRequestClose={onCancel}>
      <View
        testID="countryPicker"
        style={[styles.picker, { paddingTop: insets.top + 8, paddingBottom: insets.bottom + 8 }]}
      >
        <TextInput
          testID="countrySearch"
          value={search}
          onChangeText={setSearch}
          placeholder="🔍"
          autoCorrect={false}
          style={styles.search}
        />
        <FlatList
          data={shown}
          keyExtractor={(c) => c.code}
          keyboardShouldPersistTaps="handled"
          initialNumToRender={20}
          renderItem={({ item }) => (
            <CountryRow
              code={item.code}
              name={item.name}
              chosen={item.code === choice}
              onPress={setChoice}
            />
          )}
        />
        <View style={styles.pickerButtons}>
          <Pressable
            testID="countryCancel"
            accessibilityRole="button"
            onPress={onCancel}
            style={[styles.pickerButton, styles.cancel]}
          >
            <Text style={styles.pickerButtonText}>{texts.cancel}</Text>
          </Pressable>
          <Pressable
            testID="countryOk"
            accessibilityRole="button"
            onPress={() => onSelect(choice)}
            style={[styles.pickerButton, styles.ok]}
          >
            <Text style={[styles.pickerButtonText, styles.okText]}>{texts.ok}</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

/**
 * Where styles are combined in an array the later one wins, so `okText` must follow
 * `pickerButtonText` to change its colour.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 50 },
  country: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingRight: 10,
    marginRight: 10,
    borderRightWidth: StyleSheet.hairlineWidth,
    borderRightColor: color.accent3,
  },
  flag: { fontSize: 22 },
  dial: { fontSize: 16, color: color.textDark },
  input: { flex: 1, fontSize: 16, color: color.textDark, paddingVertical: 10 },
  picker: { flex: 1, backgroundColor: color.accent, paddingHorizontal: 16 },
  search: {
    backgroundColor: color.white,
    borderRadius: BORDER_RADIUS_SIZE / 3,
    paddingHorizontal: 12,
    paddingVertical: 10,
    fontSize: 16,
    marginBottom: 8,
  },
  countryRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingVertical: 10,
    paddingHorizontal: 8,
    borderRadius: BORDER_RADIUS_SIZE / 3,
  },
  countryChosen: { backgroundColor: color.accent2 },
  countryName: { flex: 1, fontSize: 16, color: color.textDark },
  pickerButtons: { flexDirection: 'row', gap: 10, paddingTop: 8 },
  pickerButton: {
    flex: 1,
    height: 46,
    borderRadius: BORDER_RADIUS_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancel: { backgroundColor: color.white },
  ok: { backgroundColor: color.primary },
  pickerButtonText: { fontSize: 15, fontWeight: '600', color: color.textDark },
  okText: { color: color.textLight },
});
