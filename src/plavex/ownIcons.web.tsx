import { ownIconPaths, type OwnIconProps } from './ownIconNames';

/** One of the app's own icons in a square of `size`, in `color`: a plain SVG element in the browser. */
export function OwnIcon({ name, size, color, testID }: OwnIconProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" data-testid={testID} aria-hidden>
      <path d={ownIconPaths[name]} fill={color} fillRule="evenodd" />
    </svg>
  );
}
