import { englishStandIn } from './placeholder';
import type { LanguageTable } from './table';

export const nl: LanguageTable = englishStandIn('nl');
