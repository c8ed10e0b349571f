/*
 * Lists the operators handed over in the route's parameters as rows in a sheet. A tap on a row
 * opens that operator's departure sheet through the picker ports, at this sheet's own height, and
 * does not close this one. The close action ends the screen with no value. The list is shown as
 * given, in its order; the state kept here is each logo's failure flag.
 */
import type { ListOperator } from '@lajurin/api';
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../const/theme';
import { useReturnResult } from '../../navigation/useReturnResult';
import type { ScreenProps } from '../../navigation/screenProps';
import { devicePickerPorts, type PickerPorts } from '../../viewmodels/pickerPorts';
import { openDepartureSheet } from '../../viewmodels/SearchJadwalViewModel';
import { SheetFrame } from '../widget/picker/SheetFrame';

function OperatorLogo({ uri }: { uri: string | undefined }) {
  // Held by each logo itself, so an image that fails to load changes its own row and no other.
  const [failed, setFailed] = useState(false);
  // A missing address ends here before an image is built; a failed load gets here through
  // `onError`, which sets the flag and renders again.
  if (!uri || failed) return <Text style={styles.noImage}>No Avail Image</Text>;
  return <Image source={{ uri }} style={styles.logo} resizeMode="contain" onError={() => setFailed(true)} />;
}

function OperatorRow({ operator, onPress, index }: { operator: ListOperator; onPress: () => void; index: number }) {
  return (
    <Pressable onPress={onPress} style={styles.row} accessibilityRole="button" testID={`all-partners-${index}`}>
      <View style={styles.card}>
        <OperatorLogo uri={operator.operatorLogo} />
      </View>
      <Text style={styles.name}>{operator.operatorNama ?? ''}</Text>
    </Pressable>
  );
}

/**
 * Left out, `ports` falls back to the device's pickers.
 */
export type AllPartnersSheetProps = ScreenProps<'AllPartnersSheet'> & { ports?: PickerPorts };

/** Every partner operator; choosing one shows its departure sheet on top. */
export function AllPartnersSheet({ route, ports = devicePickerPorts }: AllPartnersSheetProps) {
  const { height, listOperator } = route.params;
  const close = useReturnResult();
  // The index is part of each key because operators may lack a code: two without one get `-0` and
  // `-1`, which stay distinct.
  return (
    <SheetFrame height={height} title="Pilih Mitra" onClose={() => close(1, undefined)} testID="all-partners-sheet">
      {listOperator.map((operator, index) => (
        <OperatorRow
          key={`${operator.operatorKode ?? ''}-${index}`}
          operator={operator}
          index={index}
          onPress={() =>
            openDepartureSheet(ports, { operatorNama: operator.operatorNama, operatorKode: operator.operatorKode, height })
          }
        />
      ))}
    </SheetFrame>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 10 },
  card: {
    width: 64,
    height: 48,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.borderColorGreySoft,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
    overflow: 'hidden',
  },
  logo: { width: 56, height: 40 },
  noImage: { fontFamily: 'inter', fontSize: 12, color: colors.textGrey, textAlign: 'center' },
  name: { flex: 1, fontFamily: 'interMedium', fontSize: 14, color: colors.fontBlack },
});
