// The notification list of both tab containers: unread rows on a blue tint; a tap marks the row
// read and opens the chat, the product or the leads page it points to.
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import type { DBNotification } from '@/db/tables/notificationTable';
import { RoleSideDrawer } from '@/screens/shared/RoleSideDrawer';
import { AppColors } from '@/ui/AppColors';
import { WaitProgress } from '@/ui/controls/progress';
import { SmallAppBar } from '@/ui/controls/SmallAppBar';
import { useDrawerState } from '@/ui/drawer/SideDrawer';
import { MyStyles } from '@/ui/MyStyles';
import { makeScaledStyles } from '@/ui/scaledStyles';

import { useNotifications } from './useNotifications';

/**
 * Shown after a failed fetch as well as for an empty list, because the hook leaves `rows` empty in
 * both cases.
 */
export const NO_NOTIFICATIONS_TEXT = 'No notifications';
/** The unread highlight: the accent colour at alpha 40 of 255. */
export const UNREAD_BACKGROUND = `${AppColors.appBlue}28`;

/**
 * Only "Y" counts as read: "N", null or another value gets the tint and the selected state for
 * screen readers. Missing texts are drawn as empty lines, so a row without a title or date still
 * renders and can be tapped.
 */
function NotificationRow({ row, onPress }: { row: DBNotification; onPress: () => void }) {
  const s = useStyles();
  const read = row.readStatus === 'Y';
  return (
    <Pressable
      testID={`notifications.row.${row.id}`}
      accessibilityRole="button"
      accessibilityLabel={row.title ?? ''}
      accessibilityState={{ selected: !read }}
      onPress={onPress}
      style={[styles.row, s.row, read ? styles.readRow : styles.unreadRow]}
    >
      <Text style={MyStyles.medium14Black}>{row.title ?? ''}</Text>
      <Text style={MyStyles.regular14Gray}>{row.description ?? ''}</Text>
      <Text style={MyStyles.regular14Gray}>{row.datetime ?? ''}</Text>
    </Pressable>
  );
}

/**
 * The app bar and the drawer stay outside the changing body, so the menu can be opened while
 * loading, on the empty page and over the list.
 */
export default function NotificationScreen() {
  const { loading, rows, open } = useNotifications();
  const drawer = useDrawerState();
  const s = useStyles();

  // Loading is tested before the row count because `rows` is also empty until the fetch ends; the
  // other order would show the empty text at each opening. In the list, a row without an id is
  // keyed by its position, for example "row-2" for the third.
  let body;
  if (loading) body = <WaitProgress />;
  else if (rows.length === 0)
    body = (
      <View style={styles.centred} testID="notifications.empty">
        <Text style={MyStyles.regular14Black}>{NO_NOTIFICATIONS_TEXT}</Text>
      </View>
    );
  else
    body = (
      <FlatList
        testID="notifications.list"
        data={rows}
        keyExtractor={(row, index) => String(row.id ?? `row-${index}`)}
        renderItem={({ item }) => <NotificationRow row={item} onPress={() => open(item)} />}
        contentContainerStyle={s.listContent}
      />
    );

  return (
    <View style={styles.root} testID="notifications.screen">
      <SmallAppBar title="Notifications" testID="notifications.appBar" onOpenMenu={drawer.openDrawer} />
      <View style={styles.body}>{body}</View>
      <RoleSideDrawer open={drawer.open} onClose={drawer.closeDrawer} />
    </View>
  );
}

/**
 * A row gets exactly one of readRow and unreadRow, the only two row styles with a background
 * colour.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.bgColor },
  body: { flex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  row: { alignItems: 'flex-start' },
  readRow: { backgroundColor: AppColors.white },
  unreadRow: { backgroundColor: UNREAD_BACKGROUND },
});

/**
 * These sizes depend on the scale functions, so a component gets them through a hook, while the
 * fixed styles above are built once at load.
 */
const useStyles = makeScaledStyles(({ w, h }) => ({
  row: { borderRadius: w(10), padding: w(12), marginBottom: h(10) },
  listContent: { paddingHorizontal: w(15), paddingVertical: h(15) },
}));
