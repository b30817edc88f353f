/* The names and outlines of the app's own icons; the drawing loads on first use (`ownIcons.tsx`). */

/**
 * Icons of the app's own, drawn on a 24-point grid, where the Material set has one style only: the rear
 * camera (a phone's back with its lens) filled with rounded corners, and in outline.
 */
export const ownIconPaths = {
  'camera-rear-rounded':
    'M9 2h6a3 3 0 0 1 3 3v14a3 3 0 0 1-3 3H9a3 3 0 0 1-3-3V5a3 3 0 0 1 3-3z' +
    'M12 5a2.5 2.5 0 1 0 0 5a2.5 2.5 0 1 0 0-5zM10 17.5h4v1.5h-4z',
  'camera-rear-outlined':
    'M9 2h6a3 3 0 0 1 3 3v14a3 3 0 0 1-3 3H9a3 3 0 0 1-3-3V5a3 3 0 0 1 3-3z' +
    'M9 4a1 1 0 0 0-1 1v14a1 1 0 0 0 1 1h6a1 1 0 0 0 1-1V5a1 1 0 0 0-1-1z' +
    'M12 5a2.75 2.75 0 1 0 0 5.5a2.75 2.75 0 1 0 0-5.5zM12 6.5a1.25 1.25 0 1 1 0 2.5a1.25 1.25 0 1 1 0-2.5z',
} as const;

export type OwnIconName = keyof typeof ownIconPaths;

/** What a drawing of an own icon takes: the icon, the side of its square, its colour. */
export interface OwnIconProps {
  name: OwnIconName;
  size: number;
  color: string;
  testID?: string;
}

export function isOwnIcon(name: string): name is OwnIconName {
  return Object.prototype.hasOwnProperty.call(ownIconPaths, name);
}
