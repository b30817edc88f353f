import Svg, { Path } from 'react-native-svg';

import { ownIconPaths, type OwnIconProps } from './ownIconNames';

/** One of the app's own icons in a square of `size`, in `color`. */
export function OwnIcon({ name, size, color, testID }: OwnIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID} accessible={false}>
      <Path d={ownIconPaths[name]} fill={color} fillRule="evenodd" />
    </Svg>
  );
}
