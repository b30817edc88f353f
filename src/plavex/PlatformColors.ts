import { useMemo } from 'react';

import { AppColors } from '../quemi_pavrix/util/theme/AppColors';
import { usePlatformContext, type PlatformContext } from './PlatformContext';

/** Solid colours that follow the brightness of the colour scheme. */
export class SolidPlatformColors {
  constructor(readonly context: PlatformContext) {}

  /** Blue 500 in a dark scheme, blue 400 in a light one. */
  get blue(): string {
    return this.context.brightness === 'dark' ? AppColors.blue500 : AppColors.blue400;
  }
}

/** The two theme colours of the adaptive controls. */
export class PlatformColors {
  readonly solid: SolidPlatformColors;

  constructor(readonly context: PlatformContext) {
    this.solid = new SolidPlatformColors(context);
  }

  get link(): string {
    return this.solid.blue;
  }

  get error(): string {
    return this.context.errorColor;
  }
}

export function usePlatformColors(): PlatformColors {
  const context = usePlatformContext();
  return useMemo(() => new PlatformColors(context), [context]);
}
