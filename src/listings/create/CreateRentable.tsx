/*
 * Builds the create and edit screen around a single model from useCreateRentable, which feeds the
 * title, the loading overlay, the currency picker and the fields. The load state decides the body:
 * the fields appear only when it is 'ready', with a retry view or a loader in their place until
 * then. The picker, overlay and alert sit outside the scroll view, so they do not move with the
 * form. A currency choice travels from the picker through the submit handler into the form, and
 * CreateFields then shows it.
 */
import { useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { color, hitSlop } from '@/common/Constants';
import { log } from '@/common/log';
import { Texts } from '@/common/Texts';
import { AlertME, type AlertMEHandle } from '@/components/AlertME';
import { EmptyView } from '@/components/EmptyView';
import { FormScrollView } from '@/components/FormScrollView';
import { LoaderAnimation } from '@/components/LoaderAnimation';
import { LoadingOverlay } from '@/components/LoadingOverlay';
import { ScreenTitle } from '@/components/ScreenTitle';
import { BackIcon } from '@/components/icons/BackIcon';
import { StatusBarArea, useDarkStatusBarOnFocus } from '@/components/statusBar';
import { useAppSelector } from '@/store';

import { CreateFields } from './CreateFields';
import { CurrencyPicker } from './CurrencyPicker';
import { useCreateRentable } from './useCreateRentable';

const logger = log('CreateRentable');

export function CreateRentable() {
  // Handed to the hook before AlertME is mounted, so `current` is null during the first render and
  // is filled once the alert at the bottom mounts.
  const Alert = useRef<AlertMEHandle>(null);
  const model = useCreateRentable(Alert);
  const t = Texts.create;
  // The picker reads this same store list, which is what makes the position it submits valid as an
  // index here.
  const currencies = useAppSelector((s) => s.app.currencies);
  useDarkStatusBarOnFocus();

  return (
    <View style={styles.container} testID="createRentable">
      <StatusBarArea android={color.accent} other={color.accent} />
      <LoadingOverlay loading={model.loading} isUpload percentage={model.progress} />
      <CurrencyPicker
        visible={model.picker.visible}
        selectedItem={model.form.Currency}
        modalTitle={t.currency_title}
        buttonTitle={t.currency_apply}
        close={model.picker.close}
        submit={(position) => {
          const record = currencies[position];
          logger('selected Item', position, record);
          // With an empty list the picker still submits position 0, which finds no record, and the
          // form keeps its currency. Otherwise the ID is stored as a string, the form in which
          // CreateFields and the picker compare it.
          if (record) model.set.setCurrency(String(record.ID));
        }}
      />
      <FormScrollView
        extraScrollHeight={40}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.content}
      >
        <View style={styles.header}>
          <Pressable
            testID="createBack"
            accessibilityRole="button"
            accessibilityLabel="Back"
            hitSlop={hitSlop(10, 10, 10, 10)}
            onPress={model.goBack}
            style={styles.back}
          >
            <BackIcon color={color.textDark} />
          </Pressable>
          <ScreenTitle title={model.createMode ? t.page_title : Texts.detail.edit} />
        </View>

        {model.loadState === 'ready' ? (
          <CreateFields model={model} />
        ) : model.loadState === 'failed' ? (
          // Publishing stays out of reach until the record is here; a tap loads it again.
          <View testID="createLoadFailed" style={styles.failed}>
            <EmptyView onPress={model.load} />
          </View>
        ) : (
          <View testID="createLoading" style={styles.waiting}>
            <LoaderAnimation />
          </View>
        )}
      </FormScrollView>
      <AlertME ref={Alert} textConfirm={t.ok} closeOnPressMask={false} />
    </View>
  );
}

/**
 * The retry and loading views have a fixed height because scroll content is only as tall as its
 * children, which would leave the loader no space to be centred in.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: color.accent },
  content: { paddingHorizontal: 16, paddingBottom: 40 },
  header: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14 },
  back: { marginRight: 12 },
  failed: { height: 400 },
  waiting: { height: 400, alignItems: 'center', justifyContent: 'center' },
});
