import { StyleSheet, Text, View } from 'react-native';

import { FloatbarOverlay } from './controls/Floatbar/FloatbarOverlay';
import { AppColors } from './util/theme/AppColors';

/** The root view. It shows the product's name on the dark background until the shell exists. */
export function QuemiApp() {
  return (
    <FloatbarOverlay>
      <View style={styles.root} testID="app-root">
        <Text style={styles.title}>KESTRIM</Text>
      </View>
    </FloatbarOverlay>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: AppColors.black },
  title: { color: AppColors.brand, fontSize: 32, fontWeight: '600', letterSpacing: 4 },
});
