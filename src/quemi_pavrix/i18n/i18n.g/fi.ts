import { englishStandIn } from './placeholder';
import type { LanguageTable } from './table';

export const fi: LanguageTable = englishStandIn('fi');
