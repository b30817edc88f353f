import { englishStandIn } from './placeholder';
import type { LanguageTable } from './table';

export const pt: LanguageTable = englishStandIn('pt');
