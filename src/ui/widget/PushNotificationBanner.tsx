import { useSyncExternalStore } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { interFamilyByWeight } from '../../const/fonts';
import { colors } from '../../const/theme';
import type { InAppNotificationFeed } from '../../platform/localNotifications/types';

/**
 * A notification shown inside the app, at the top of the screen, for builds whose platform
 * has no notifications of its own: its title and body, and its big picture when it has one.
 * A tap opens what the notification leads to; the cross only puts it away.
 */
export function PushNotificationBanner({ feed }: { feed: InAppNotificationFeed }) {
  const notification = useSyncExternalStore(feed.subscribe, feed.current, feed.current);
  if (notification === null) return null;
  const picture = notification.android.style?.bigPicture;
  return (
    <View style={styles.frame} pointerEvents="box-none">
      <Pressable
        style={styles.card}
        onPress={() => feed.tap()}
        accessibilityRole="button"
        testID="push-notification"
      >
        <View style={styles.texts}>
          {notification.title ? <Text style={styles.title}>{notification.title}</Text> : null}
          {notification.body ? <Text style={styles.body}>{notification.body}</Text> : null}
        </View>
        {picture ? (
          <Image source={{ uri: picture.dataUri }} style={styles.picture} resizeMode="cover" testID="push-notification-picture" />
        ) : null}
        <Pressable
          style={styles.close}
          onPress={() => feed.dismiss()}
          accessibilityRole="button"
          accessibilityLabel="Tutup"
          testID="push-notification-close"
        >
          <Text style={styles.closeText}>×</Text>
        </Pressable>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { position: 'absolute', top: 0, left: 0, right: 0, padding: 8 },
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: 12,
    padding: 12,
    paddingRight: 44,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 6,
  },
  texts: { gap: 2 },
  title: { color: colors.fontBlack, fontFamily: interFamilyByWeight['600'], fontSize: 14 },
  body: { color: colors.textGrey, fontFamily: interFamilyByWeight['400'], fontSize: 13 },
  picture: { marginTop: 8, height: 120, borderRadius: 8 },
  close: { position: 'absolute', top: 0, right: 0, width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  closeText: { color: colors.textGrey, fontSize: 18 },
});
