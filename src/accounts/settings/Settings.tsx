/*
 * Draws the account page from what `useSettings` returns: the record, the texts, the handlers and
 * the loading state all travel in `s` to the cards, which report presses back through it. The page
 * itself adds only the layout, the logout row and the three layers after the scroll view: overlay,
 * success modal and dialog.
 */
import { useRef } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { color } from '@/common/Constants';
import { AlertME, type AlertMEHandle } from '@/components/AlertME';
import { LogoutIcon } from '@/components/icons/LogoutIcon';
import { LoadingOverlay } from '@/components/LoadingOverlay';
import { SuccessModal } from '@/components/SuccessModal';
import { StatusBarArea, useDarkStatusBarOnFocus } from '@/components/statusBar';

import { BackHeader } from './BackHeader';
import {
  Card,
  FieldsCard,
  PermissionsCard,
  PictureRow,
  ROW_TINT,
  VerifyCard,
} from './SettingsCards';
import { useSettings } from './useSettings';
import { VerifyButton } from './VerifyButton';

/** The signed-in user's account page. */
export function Settings() {
  // Created here because the hook and the `AlertME` rendered below must share the same handle; it
  // is null until that dialog has mounted.
  const Alert = useRef<AlertMEHandle>(null);
  const s = useSettings(Alert);
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  useDarkStatusBarOnFocus();

  const { user, t } = s;
  // Must stay below the hooks: returning before them would change how many run once the record
  // appears or goes away. The cards can rely on a non-null `user`.
  if (!user) return null;
  // The margins and the picture add up to the full width: at 400 the margin is 20 on both sides
  // and the picture gets 360.
  const margin = width * 0.05;

  return (
    <View style={styles.screen}>
      <StatusBarArea android={color.accent} other={color.accent} />
      <BackHeader
        title={t.title}
        onBack={s.goBack}
        backTestID="settingsBack"
        backLeft={12}
        style={{ paddingHorizontal: margin }}
      />
      <ScrollView
        testID="settingsScroll"
        contentContainerStyle={{ paddingHorizontal: margin, paddingBottom: insets.bottom + 24 }}
        keyboardShouldPersistTaps="handled"
      >
        <PictureRow s={s} user={user} width={width * 0.9} />
        <FieldsCard s={s} user={user} />
        <PermissionsCard s={s} user={user} />
        <VerifyCard s={s} user={user} />
        <Card>
          <VerifyButton
            testID="settingsLogout"
            title={t.logout}
            source={LogoutIcon}
            tintColor={ROW_TINT}
            lastField
            onPress={s.onLogout}
          />
        </Card>
      </ScrollView>
      <LoadingOverlay loading={s.loading} isUpload percentage={s.percentage} />
      <SuccessModal show={s.showSuccess} close={s.closeSuccess} />
      <AlertME ref={Alert} textConfirm={t.ok} textCancel={t.cancel} />
    </View>
  );
}

export default Settings;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.accent },
});
