import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../../const/theme';
import { RegisterFlashSaleViewModel } from '../../viewmodels/RegisterFlashSaleViewModel';
import { useViewModel } from '../../viewmodels/useViewModel';

export interface RegisterFlashSaleViewProps {
  /** Shown after "Flash Sale "; the route opens the page without one. */
  value?: string;
}

/** The "flash-sale" route's page: a plain page naming the flash sale. */
export function RegisterFlashSaleView({ value }: RegisterFlashSaleViewProps = {}) {
  useViewModel(() => new RegisterFlashSaleViewModel());
  return (
    <View style={styles.page} testID="register-flash-sale">
      <Text style={styles.text}>{`Flash Sale ${value ?? ''}`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  text: { fontFamily: 'interSemiBold', fontSize: 18, color: colors.fontBlack },
});
