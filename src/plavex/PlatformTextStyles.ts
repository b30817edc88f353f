import { StyleSheet } from 'react-native';

import { AppColors, AppScheme } from '../quemi_pavrix/util/theme/AppColors';

/** The text styles of the adaptive controls (the dark Material scheme). */
export const PlatformTextStyles = StyleSheet.create({
  appBarTitle: { color: AppScheme.appBarForeground, fontSize: 20, fontWeight: '500' },
  dialogTitle: { color: AppColors.white, fontSize: 20, fontWeight: '500' },
  dialogContent: { color: AppColors.textSecondary, fontSize: 16, lineHeight: 24 },
  button: { fontSize: 14, fontWeight: '500', letterSpacing: 1.25 },
});
