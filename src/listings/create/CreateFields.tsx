/*
 * Draws the body of the create form as a flat run of controls and keeps no state of its own.
 * Values come down from the model's form, and each edit goes back through a setter, the photo
 * handlers or one of the model's open and validate calls, so the next render shows what the model
 * accepted. The store's lists turn the IDs held by the form into positions and names. Loading,
 * checking and sending belong to the model.
 */
import { Dimensions, Pressable, StyleSheet, Text, View } from 'react-native';

import { allowDecimal, color } from '@/common/Constants';
import { formatText, Texts } from '@/common/Texts';
import { PrimaryButton } from '@/components/PrimaryButton';
import { ChevronDownIcon } from '@/components/icons/ChevronDownIcon';
import { SearchIcon } from '@/components/icons/SearchIcon';
import { CategoryBar } from '@/listings/CategoryBar';
import { MapPreview } from '@/listings/detail/MapPreview';
import { useAppSelector } from '@/store';
import { useCurrency } from '@/store/selectors';

import { FormInput } from './FormInput';
import { PeriodPicker } from './PeriodPicker';
import { PhotoBox } from './PhotoBox';
import { SearchableDropdown } from './SearchableDropdown';
import type { CreateRentableModel } from './useCreateRentable';

/** The fields of the create form, from the category search down to Publish. */
export function CreateFields({ model }: { model: CreateRentableModel }) {
  const t = Texts.create;
  const { form, set, photos } = model;
  const categories = useAppSelector((s) => s.app.categories);
  const currencies = useAppSelector((s) => s.app.currencies);
  // The symbol goes to the price field as its prefix, which FormInput draws just while the price
  // holds text.
  const currency = useCurrency(form.Currency);
  // The form holds the category as a string ID, while the dropdown wants a position in the same
  // array it gets as items. With categories 1, 2, 3 and form.Category '3' this gives 2. An empty
  // or unknown ID gives undefined instead of findIndex's -1, so the dropdown treats it as no
  // choice. A tap in CategoryBar changes form.Category too, and so moves the text in the search
  // box.
  const categoryIndex = (() => {
    if (form.Category === '') return undefined;
    const index = categories.findIndex((c) => String(c.ID) === form.Category);
    return index < 0 ? undefined : index;
  })();
  // IDs are compared as strings because the form's value is text. An ID that is not in the list
  // leaves the name blank and the row still opens the picker.
  const currencyName = currencies.find((c) => String(c.ID) === form.Currency)?.Name ?? '';
  // Uploaded and new photos count together: two uploaded and one new give '3/10' in the add tile,
  // while none at all gives just '10'.
  const count = photos.UploadedPhotos.length + photos.LocalPhotos.length;

  // The price is filtered before the form takes it, so the field shows the filtered text: '12,345'
  // comes back as '12.34'. Publish is disabled both while a request is pending and once one has
  // been accepted, which keeps a finished form from being sent twice.
  return (
    <>
      <SearchableDropdown
        testID="categorySearch"
        items={categories}
        defaultIndex={categoryIndex}
        resetValue={false}
        onItemSelect={(item) => set.setCategory(String(item.ID))}
        inputIcon={<SearchIcon size={16} />}
        textInputContainerStyle={styles.searchRow}
        textInputStyle={styles.searchInput}
        textInputProps={{ placeholder: t.search, underlineColorAndroid: 'transparent' }}
        placeholderTextColor={color.textSemi}
        itemsContainerStyle={{ maxHeight: Dimensions.get('window').height * 0.2 }}
        itemStyle={styles.searchItem}
        itemTextStyle={styles.searchItemText}
        listProps={{ nestedScrollEnabled: true }}
      />
      <CategoryBar category={form.Category} onCategoryChange={set.setCategory} />
      <FormInput
        testID="createTitle"
        value={form.Title}
        placeholder={t.title}
        maxLength={250}
        onChangeText={set.setTitle}
      />
      <FormInput
        testID="createAbout"
        value={form.About}
        placeholder={t.about}
        multiline
        style={styles.about}
        onChangeText={set.setAbout}
      />
      <FormInput
        testID="createPrice"
        value={form.Price}
        placeholder={t.price}
        keyboardType="numeric"
        prefix={currency.Symbol}
        inputStyle={styles.filledPrice}
        onChangeText={(text) => set.setPrice(allowDecimal(text, 2))}
      />
      <PeriodPicker period={form.Period} onPeriodChange={set.setPeriod} />
      <Pressable
        testID="currencyRow"
        accessibilityRole="button"
        onPress={model.picker.open}
        style={styles.currencyRow}
      >
        <Text style={styles.currencyLabel}>{t.currency}</Text>
        <View style={styles.currencyValue}>
          <Text testID="currencyName" style={styles.currencyName}>
            {currencyName}
          </Text>
          <ChevronDownIcon size={10} />
        </View>
      </Pressable>
      <PhotoBox
        uploaded={photos.UploadedPhotos}
        local={photos.LocalPhotos}
        title={t.upload_images}
        subtitle={formatText(t.upload_images_sub, count === 0 ? '10' : `${count}/10`)}
        onAdd={photos.openPicker}
        onCover={photos.onCover}
        isCoverPending={photos.isCoverPending}
        onRemove={photos.onRemove}
      />
      <View style={styles.map}>
        <MapPreview testID="createMap" regionData={form.location} onPress={model.openMaps} />
      </View>
      <PrimaryButton
        testID="createPublish"
        title={t.submit}
        onPress={model.validate}
        disabled={model.published || model.pending}
        style={styles.publish}
      />
    </>
  );
}

/**
 * searchRow and currencyRow repeat the box of FormInput (white, radius 10, padding 12, margin 6);
 * change them together or the rows stop lining up.
 */
const styles = StyleSheet.create({
  searchRow: {
    backgroundColor: color.white,
    borderRadius: 10,
    paddingHorizontal: 12,
    marginVertical: 6,
  },
  searchInput: { minHeight: 44, marginLeft: 8, fontSize: 15, color: color.textDark },
  searchItem: {
    paddingVertical: 10,
    paddingHorizontal: 12,
    backgroundColor: color.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: color.accent2,
  },
  searchItemText: { color: color.textDark, fontSize: 15 },
  about: { minHeight: 100, textAlignVertical: 'top' },
  filledPrice: { fontWeight: '600' },
  currencyRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: color.white,
    borderRadius: 10,
    paddingHorizontal: 12,
    paddingVertical: 14,
    marginVertical: 6,
  },
  currencyLabel: { color: color.textSemi, fontSize: 15 },
  currencyValue: { flexDirection: 'row', alignItems: 'center' },
  currencyName: { color: color.textDark, fontSize: 15, marginRight: 6 },
  map: { marginVertical: 10 },
  publish: { marginTop: 10 },
});
