import { englishStandIn } from './placeholder';
import type { LanguageTable } from './table';

export const fr: LanguageTable = englishStandIn('fr');
