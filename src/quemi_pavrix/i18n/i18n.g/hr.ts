import { englishStandIn } from './placeholder';
import type { LanguageTable } from './table';

export const hr: LanguageTable = englishStandIn('hr');
