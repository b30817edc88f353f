import { englishStandIn } from './placeholder';
import type { LanguageTable } from './table';

export const hu: LanguageTable = englishStandIn('hu');
