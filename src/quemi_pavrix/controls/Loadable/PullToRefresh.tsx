import { RefreshControl } from 'react-native';

import { AppColors } from '../../util/theme/AppColors';
import type { PullToRefreshProps } from './PullGesture';

/**
 * Native pull to refresh: the platform's refresh control, handed to the content's scroll view.
 * It never stays refreshing: the spinner retracts at once and the bottom bar shows the reload.
 */
export function PullToRefresh({ onRefresh, children }: PullToRefreshProps) {
  return children(
    <RefreshControl
      refreshing={false}
      onRefresh={onRefresh}
      colors={[AppColors.brand]}
      tintColor={AppColors.brand}
      progressBackgroundColor={AppColors.grey900}
    />,
  );
}
