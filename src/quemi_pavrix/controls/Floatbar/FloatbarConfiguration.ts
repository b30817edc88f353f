import type { ReactNode } from 'react';
import { Easing, type EasingFunction } from 'react-native';

import { AppColors } from '../../util/theme/AppColors';

export enum FloatbarPosition {
  bottom = 'bottom',
}

/** Grounded: the bar spans the full width at the screen's edge, with square corners and no margin. */
export enum FloatbarStyle {
  grounded = 'grounded',
}

/** Horizontal: the bar is swiped away to either side. */
export enum FloatbarDismissDirection {
  horizontal = 'horizontal',
}

/** The circular ease-out. */
export const easeOutCirc: EasingFunction = Easing.out(Easing.circle);

export interface FloatbarSettings {
  title?: string;
  message: string;
  backgroundColor?: string;
  icon?: ReactNode;
  /** How long the bar stays, in milliseconds, counted from the start of its slide-in. */
  duration: number;
  /** Length of the slide-in and of the slide-out, in milliseconds. */
  animationDuration?: number;
  position?: FloatbarPosition;
  style?: FloatbarStyle;
  dismissDirection?: FloatbarDismissDirection;
  /** Curves of the slide, over the slide's progress from 0 (out of sight) to 1 (in place). */
  forwardCurve?: EasingFunction;
  reverseCurve?: EasingFunction;
  margin?: number;
  padding?: number;
  borderRadius?: number;
}

/** What a message bar shows and how long. */
export class FloatbarConfiguration {
  readonly title: string | undefined;
  readonly message: string;
  readonly backgroundColor: string;
  readonly icon: ReactNode;
  readonly duration: number;
  readonly animationDuration: number;
  readonly position: FloatbarPosition;
  readonly style: FloatbarStyle;
  readonly dismissDirection: FloatbarDismissDirection;
  readonly forwardCurve: EasingFunction;
  readonly reverseCurve: EasingFunction;
  readonly margin: number;
  readonly padding: number;
  readonly borderRadius: number;

  constructor(settings: FloatbarSettings) {
    this.title = settings.title;
    this.message = settings.message;
    this.backgroundColor = settings.backgroundColor ?? AppColors.hint;
    this.icon = settings.icon;
    this.duration = settings.duration;
    this.animationDuration = settings.animationDuration ?? 300;
    this.position = settings.position ?? FloatbarPosition.bottom;
    this.style = settings.style ?? FloatbarStyle.grounded;
    this.dismissDirection = settings.dismissDirection ?? FloatbarDismissDirection.horizontal;
    this.forwardCurve = settings.forwardCurve ?? easeOutCirc;
    this.reverseCurve = settings.reverseCurve ?? easeOutCirc;
    this.margin = settings.margin ?? 0;
    this.padding = settings.padding ?? 16;
    this.borderRadius = settings.borderRadius ?? 0;
  }
}
