import { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import Svg, { Path } from 'react-native-svg';

export interface CustomDialogProps {
  /** The address of the picture the dialog shows. */
  image: string;
  /** Runs when the close control is tapped; the dialog never closes by itself. */
  onClose: () => void;
}

const closeRed = '#F44336';

/** The picture's width-to-height ratio once its size is known; null until then, or when it fails. */
function useAspectRatio(uri: string): number | null {
  const [known, setKnown] = useState<{ uri: string; ratio: number } | null>(null);
  useEffect(() => {
    let current = true;
    Image.getSize(
      uri,
      (width, height) => {
        if (current && width > 0 && height > 0) setKnown({ uri, ratio: width / height });
      },
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [uri]);
  return known !== null && known.uri === uri ? known.ratio : null;
}

function CloseIcon() {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24">
      <Path
        d="M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z"
        fill={closeRed}
      />
    </Svg>
  );
}

/**
 * The content of a pop-up picture: the screen dimmed to 54 % black, and in its middle the
 * picture with a round white close control at its top right corner. The caller shows it
 * and decides whether a tap outside closes it: the dimmed area lets taps through to what the
 * caller puts beneath it, while a tap on the picture does nothing.
 */
export function CustomDialog({ image, onClose }: CustomDialogProps) {
  const { height } = useWindowDimensions();
  return (
    <View style={[styles.scrim, { height }]} pointerEvents="box-none">
      <View style={styles.dialog}>{dialogContent(image, onClose)}</View>
    </View>
  );
}

function DialogPicture({ uri }: { uri: string }) {
  const ratio = useAspectRatio(uri);
  if (ratio === null) return null;
  return <Image source={{ uri }} style={[styles.picture, { aspectRatio: ratio }]} accessibilityIgnoresInvertColors />;
}

/** The dialog's own content, without outer margin: the picture below a gap of 20, and the close control. */
function dialogContent(image: string, onClose: () => void) {
  return (
    <View>
      <View style={styles.column}>
        <View style={styles.topGap} />
        <DialogPicture uri={image} />
      </View>
      <Pressable accessibilityRole="button" accessibilityLabel="close" onPress={onClose} style={styles.close}>
        <CloseIcon />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  scrim: { alignSelf: 'stretch', backgroundColor: 'rgba(0,0,0,0.54)', justifyContent: 'center' },
  dialog: {
    marginHorizontal: 40,
    marginVertical: 24,
    backgroundColor: 'transparent',
    // Rounded but not clipped, so the close control keeps its whole circle.
    borderRadius: 16,
  },
  column: { alignItems: 'stretch' },
  topGap: { height: 20 },
  picture: { width: '100%' },
  close: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
