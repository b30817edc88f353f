import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { FloatbarOverlay } from '../quemi_pavrix/controls/Floatbar/FloatbarOverlay';

/** Renders an element inside the app's overlay host, so that its dialogs and message bars show. */
export function renderWithHost(element: ReactElement, options?: RenderOptions) {
  return render(<FloatbarOverlay>{element}</FloatbarOverlay>, options);
}
