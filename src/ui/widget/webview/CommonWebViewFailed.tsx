import { Image, type ImageSourcePropType, StyleSheet, Text, View } from 'react-native';

import { CommonButton } from '../CommonButton';

const PICTURE: ImageSourcePropType = require('../../../../assets/connection_lost.png');

let pictureKept = false;

/**
 * Fetches the picture while the connection is there, so the page has it when the connection is
 * lost. Only a picture given by address (the browser build's) needs it; a bundled one is at hand.
 */
export function keepConnectionLostPicture(): void {
  if (pictureKept || typeof PICTURE !== 'object' || Array.isArray(PICTURE) || typeof PICTURE.uri !== 'string') return;
  pictureKept = true;
  Image.prefetch(PICTURE.uri).catch(() => {
    pictureKept = false;
  });
}

export interface CommonWebViewFailedProps {
  retry: () => void;
}

/** The connection-lost page of the web-page screens. */
export function CommonWebViewFailed({ retry }: CommonWebViewFailedProps) {
  return (
    <View style={styles.page} testID="web-page-failed">
      <Image source={PICTURE} style={styles.image} resizeMode="contain" testID="web-page-failed-picture" />
      <View style={styles.gap30} />
      <Text style={styles.title}>Koneksi Terputus</Text>
      <Text style={styles.line}>Pastikan kondisi jaringan kamu</Text>
      <Text style={styles.line}>dapat mengakses internet</Text>
      <View style={styles.gap26} />
      <View style={styles.button} testID="web-page-retry">
        <CommonButton text="Coba Lagi" color="#2563EB" onTap={retry} padding={{ paddingHorizontal: 24 }} />
      </View>
    </View>
  );
}

/**
 * The page sets no flex, so its vertical centring comes from WebPageFrame's growing scroll
 * content.
 */
const styles = StyleSheet.create({
  page: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32 },
  image: { width: 220, height: 176 },
  gap30: { height: 30 },
  gap26: { height: 26 },
  title: { fontFamily: 'interSemiBold', fontSize: 18, color: '#1F2937', textAlign: 'center', marginBottom: 8 },
  line: { fontFamily: 'inter', fontSize: 14, color: '#4B5563', textAlign: 'center', lineHeight: 20 },
  button: { height: 50, width: '100%', flexDirection: 'row' },
});
