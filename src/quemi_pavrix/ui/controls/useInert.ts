import { useEffect, useRef } from 'react';
import { Platform, type View } from 'react-native';

/**
 * A ref for a view that is on screen but not shown (faded out, collapsed). In the browser the view is
 * inert while hidden: Tab passes it by and its controls take no clicks. Natively the caller hides it
 * from assistive technology with `hiddenProps`.
 */
export function useInert<T extends View = View>(hidden: boolean) {
  const ref = useRef<T>(null);
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    const element = ref.current as unknown as HTMLElement | null;
    if (element) element.inert = hidden;
  }, [hidden]);
  return ref;
}

/** Takes a hidden view and its descendants out of the accessibility tree, natively and in the browser. */
export function hiddenProps(hidden: boolean) {
  return {
    accessibilityElementsHidden: hidden,
    importantForAccessibility: hidden ? ('no-hide-descendants' as const) : ('auto' as const),
    'aria-hidden': hidden,
  };
}
