/*
 * Loads one user's profile and draws it as a list whose header is the profile and whose rows are
 * pairs of active rentables. useOthers owns the requests and their state; the component decides
 * which of three views to return: the loading overlay, the empty view with its retry, or the page.
 * The action sheet hands its choice back to that hook: block sends at once, while report first
 * opens the modal that takes the comment. The dialogs that the hook opens reach the page through a
 * shared ref.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Image,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { resetStack } from '@/app/navigation';
import type { RootStackParamList } from '@/app/routes';
import { Images } from '@/Assets';
import { type LinkParams, linkID } from '@/common/Base64';
import { color, hitSlop } from '@/common/Constants';
import { Texts } from '@/common/Texts';
import type { Rentable } from '@/common/types';
import { AlertME, type AlertMEHandle } from '@/components/AlertME';
import { BannedIcon } from '@/components/icons/BannedIcon';
import { EmptyView } from '@/components/EmptyView';
import { LoadingOverlay } from '@/components/LoadingOverlay';
import { ProfileHeader } from '@/accounts/profile/ProfileHeader';
import { BrowseCard } from '@/listings/cards';
import { ReportModal } from '@/components/ReportModal';
import { BackIcon } from '@/components/icons/BackIcon';
import { MoreIcon } from '@/components/icons/MoreIcon';
import { showActionSheet } from '@/platform/actionSheet';
import { Banner } from '@/platform/ads';
import { useAppSelector } from '@/store';

import { logger, useOthers } from './useOthers';

type Props = NativeStackScreenProps<RootStackParamList, 'Others'>;

/**
 * Used both to cut the list into rows and to pad a short row with blank cells, so the two agree.
 */
const COLUMNS = 2;
/** The first row of cards reaches this far up into the header's white strip. */
const OVERLAP = 50;

/**
 * Number() lets 1 and '1' both pass; '0', '2' and a value that is not a number do not.
 */
const isActive = (r: Rentable) => Number(r.State) === 1;

/** Pairs of cards, one grid row each. */
export function rowsOf(list: readonly Rentable[]): Rentable[][] {
  const rows: Rentable[][] = [];
  // Five rentables give slices 0-2, 2-4 and 4-6, so rows of 2, 2 and 1: slice stops at the end of
  // the list. An empty list gives no rows, and no row is ever empty, which the grid's key relies
  // on.
  for (let i = 0; i < list.length; i += COLUMNS) rows.push(list.slice(i, i + COLUMNS));
  return rows;
}

/**
 * Kept outside the component so that each banner gets the same function on every render. A failed
 * ad is only logged.
 */
const onAdFailedToLoad = (error: Error) => logger('onAdFailedToLoad', error);

/** Another user's public profile: header, active rentables, block and report for a signed-in viewer. */
export function Others({ navigation, route }: Props) {
  const { height } = useWindowDimensions();
  const isLogged = useAppSelector((s) => s.user.isLogged);
  const ads = useAppSelector((s) => s.user.ads);
  // null: a link whose ID does not decode.
  const [userID] = useState(() => {
    // Runs once, on mount: later changes of the route's params do not change which user is shown.
    // An ID from a link and a plain one both end up as a string.
    const id = linkID(route.params as LinkParams | undefined);
    return id === null ? null : String(id);
  });
  // Filled only while the page itself is drawn, since AlertME is not mounted beside the overlay or
  // the empty view. The hook therefore reads it with ?. each time.
  const Alert = useRef<AlertMEHandle>(null);

  // Must keep its identity between renders: the load effect in useOthers depends on it, and a new
  // function each time would load the profile again after every render.
  const goBack = useCallback(() => {
    // With no screen to go back to, the stack is replaced by Tabs, so the back button still leads
    // somewhere.
    if (navigation.canGoBack()) navigation.goBack();
    else resetStack([{ name: 'Tabs' }]);
  }, [navigation]);

  // `report` tells whether the report modal is open, `pending` which requests are on their way;
  // `o` gathers the actions.
  const { loading, failed, data, rentables, report, pending, ...o } = useOthers(
    userID,
    navigation,
    goBack,
    Alert
  );

  const openSheet = async () => {
    const t = Texts.profile;
    // The index that comes back refers to the order of these options, so the two indexes below and
    // the branches after the call must change along with it.
    const index = await showActionSheet({
      options: [data?.Blocked === true ? t.unblock : t.block, t.report, t.cancel],
      destructiveButtonIndex: 1,
      cancelButtonIndex: 2,
    });
    logger('options', index);
    // Block and unblock are the same call; only the label follows data.Blocked. Cancel, index 2,
    // falls through both branches.
    if (index === 0) o.block();
    else if (index === 1) o.openReport();
  };

  // These returns must stay below all the hooks, or the number of hooks would change between
  // renders. For an ID that did not decode, loading stays true, so the overlay covers the screen
  // until it closes.
  if (loading) return <LoadingOverlay loading />;
  if (failed)
    return (
      <View testID="others" style={styles.screen}>
        <EmptyView onPress={o.retry} />
      </View>
    );

  // Filtered before pairing, so that an inactive rentable leaves no gap in a row.
  const active = rentables.filter(isActive);
  const rows = rowsOf(active);

  // Called to give an element, not passed as a component: a function made anew on each render
  // would count as a new component type and remount the header every time.
  const _renderUser = () => (
    <ProfileHeader
      person={data}
      testIDPrefix="others"
      buttons={
        <>
          <Pressable
            testID="othersBack"
            accessibilityRole="button"
            hitSlop={hitSlop(10, 10, 10, 10)}
            onPress={goBack}
          >
            <BackIcon />
          </Pressable>
          {isLogged ? (
            // While a block or a report is on its way the button shows it; the sheet still
            // opens for the other one (the one on its way ignores a second choice).
            <Pressable
              testID="othersMore"
              accessibilityRole="button"
              accessibilityState={{ busy: pending.block || pending.report }}
              hitSlop={hitSlop(10, 10, 10, 10)}
              onPress={openSheet}
            >
              {pending.block || pending.report ? (
                <ActivityIndicator testID="othersMorePending" size="small" color={color.white} />
              ) : (
                <MoreIcon color={color.white} />
              )}
            </Pressable>
          ) : null}
        </>
      }
      mark={
        isLogged && data?.Blocked === true ? (
          <View testID="bannedMark" style={styles.banned}>
            <BannedIcon size={26} />
          </View>
        ) : null
      }
      handleColor="accent4"
      overlap={OVERLAP}
    />
  );

  // The first row is pulled up over the header by its negative margin. A banner follows each row
  // but the last: with three rows, after index 0 and 1, and with a single row there is none.
  const renderRow = ({ item, index }: { item: Rentable[]; index: number }) => (
    <View>
      <View style={[styles.row, index === 0 ? styles.firstRow : null]}>
        {Array.from({ length: COLUMNS }, (_, i) => {
          // Undefined past the end of a short row. The blank cell still takes its flex share, so a
          // lone last card keeps half the width.
          const card = item[i];
          return (
            <View key={card ? String(card.ID) : `blank-${i}`} style={styles.cell}>
              {card ? <BrowseCard item={card} /> : null}
            </View>
          );
        })}
      </View>
      {ads && index < rows.length - 1 ? (
        <View testID="bannerRow" style={styles.band}>
          <Banner placement="others" onAdFailedToLoad={onAdFailedToLoad} />
        </View>
      ) : null}
    </View>
  );

  // The coloured strip is placed absolutely and comes first, so the grid is painted over it.
  return (
    <View testID="others" style={styles.screen}>
      {/* The header's dark top half and the grid's white below it. */}
      <View style={[styles.backTop, { height: height * 0.3 }]} />
      <SafeAreaView style={styles.fill} edges={['top', 'left', 'right']}>
        <FlatList
          testID="othersGrid"
          data={rows}
          keyExtractor={(row) => String(row[0].ID)}
          renderItem={renderRow}
          ListHeaderComponent={_renderUser()}
          ListEmptyComponent={
            <View testID="othersEmpty" style={styles.empty}>
              <Image source={Images.empty} resizeMode="contain" style={styles.emptyImage} />
            </View>
          }
          style={styles.list}
          contentContainerStyle={styles.content}
        />
      </SafeAreaView>
      <ReportModal visible={report} close={o.closeReport} submit={o.sendReport} />
      <AlertME ref={Alert} textConfirm={Texts.profile.ok} textCancel={Texts.profile.cancel} />
    </View>
  );
}

export default Others;

/**
 * firstRow comes after row in the style array, so its transparent background wins and the header
 * shows behind the raised cards. Its margin and the header's overlap prop both use OVERLAP and
 * must stay equal.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.white },
  backTop: { position: 'absolute', top: 0, left: 0, right: 0, backgroundColor: color.secondary },
  fill: { flex: 1 },
  list: { flex: 1 },
  content: { flexGrow: 1, backgroundColor: color.white, paddingBottom: 20 },
  banned: { position: 'absolute', right: 0, bottom: 0 },
  row: { flexDirection: 'row', padding: 5, backgroundColor: color.white },
  firstRow: { marginTop: -OVERLAP, backgroundColor: 'transparent' },
  cell: { flex: 1, margin: 5 },
  band: { height: 60, alignItems: 'center', justifyContent: 'center' },
  empty: { alignItems: 'center', justifyContent: 'center', paddingVertical: 40 },
  emptyImage: { width: 100, height: 100, tintColor: color.primary },
});
