import { de } from './de';
import { en } from './en';
import { es } from './es';
import { fi } from './fi';
import { fr } from './fr';
import { hr } from './hr';
import { hu } from './hu';
import { it } from './it';
import { nl } from './nl';
import { pt } from './pt';
import type { LanguageTable } from './table';

export type { LanguageTable } from './table';

/** Every language's table, in the order of the supported languages. */
export const i18n: Readonly<Record<string, LanguageTable>> = { de, en, nl, fi, fr, pt, it, hr, hu, es };
