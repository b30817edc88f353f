import { englishStandIn } from './placeholder';
import type { LanguageTable } from './table';

export const es: LanguageTable = englishStandIn('es');
