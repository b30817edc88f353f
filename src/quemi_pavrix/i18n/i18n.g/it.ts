import { englishStandIn } from './placeholder';
import type { LanguageTable } from './table';

export const it: LanguageTable = englishStandIn('it');
