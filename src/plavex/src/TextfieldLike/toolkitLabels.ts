/*
 * Supplies the short texts and accessibility names that the date, time and menu controls need, in
 * ten languages. A caller passes its locale to the lookup, which picks one complete set of texts
 * by language code and falls back to English. The sets are constants built once when the module
 * loads, so repeated lookups for a language return the same object.
 */
import type { Locale } from '../../../quemi_pavrix/i18n/AppLocalizations';

/** The texts that the controls bring along themselves, not those of the app's translation table. */
export interface ToolkitLabels {
  /**
   * No field is optional, so a text added here must be given in each language's set before the
   * code compiles. That is why the fallback works on whole sets and not on single texts.
   */
  readonly selectDate: string;
  readonly selectYear: string;
  readonly previousMonth: string;
  readonly nextMonth: string;
  readonly popupMenu: string;
  readonly dismiss: string;
  readonly enterTime: string;
  readonly hour: string;
  readonly minute: string;
}

/**
 * Keys are bare language codes without a country. The string key type lets a language be added
 * without touching any other type, but it also means the compiler does not insist on a particular
 * language; the "en" entry has to stay because the lookup falls back to it.
 */
const labels: Record<string, ToolkitLabels> = {
  de: {
    selectDate: 'Datum auswählen',
    selectYear: 'Jahr auswählen',
    previousMonth: 'Vorheriger Monat',
    nextMonth: 'Nächster Monat',
    popupMenu: 'Pop-up-Menü',
    dismiss: 'Schließen',
    enterTime: 'Uhrzeit eingeben',
    hour: 'Stunde',
    minute: 'Minute',
  },
  en: {
    selectDate: 'Select date',
    selectYear: 'Select year',
    previousMonth: 'Previous month',
    nextMonth: 'Next month',
    popupMenu: 'Popup menu',
    dismiss: 'Dismiss',
    enterTime: 'Enter time',
    hour: 'Hour',
    minute: 'Minute',
  },
  es: {
    selectDate: 'Seleccionar fecha',
    selectYear: 'Seleccionar año',
    previousMonth: 'Mes anterior',
    nextMonth: 'Mes siguiente',
    popupMenu: 'Menú emergente',
    dismiss: 'Cerrar',
    enterTime: 'Introduce la hora',
    hour: 'Hora',
    minute: 'Minuto',
  },
  fi: {
    selectDate: 'Valitse päivämäärä',
    selectYear: 'Valitse vuosi',
    previousMonth: 'Edellinen kuukausi',
    nextMonth: 'Seuraava kuukausi',
    popupMenu: 'Ponnahdusvalikko',
    dismiss: 'Ohita',
    enterTime: 'Anna aika',
    hour: 'Tunti',
    minute: 'Minuutti',
  },
  fr: {
    selectDate: 'Sélectionner une date',
    selectYear: 'Sélectionner une année',
    previousMonth: 'Mois précédent',
    nextMonth: 'Mois suivant',
    popupMenu: 'Menu contextuel',
    dismiss: 'Ignorer',
    enterTime: "Saisir l'heure",
    hour: 'Heure',
    minute: 'Minute',
  },
  hr: {
    selectDate: 'Odaberite datum',
    selectYear: 'Odaberite godinu',
    previousMonth: 'Prethodni mjesec',
    nextMonth: 'Sljedeći mjesec',
    popupMenu: 'Skočni izbornik',
    dismiss: 'Odbaci',
    enterTime: 'Unesite vrijeme',
    hour: 'Sat',
    minute: 'Minuta',
  },
  hu: {
    selectDate: 'Dátum kiválasztása',
    selectYear: 'Válassza ki az évet',
    previousMonth: 'Előző hónap',
    nextMonth: 'Következő hónap',
    popupMenu: 'Előugró menü',
    dismiss: 'Elvetés',
    enterTime: 'Adja meg az időt',
    hour: 'Óra',
    minute: 'Perc',
  },
  it: {
    selectDate: 'Seleziona data',
    selectYear: 'Seleziona anno',
    previousMonth: 'Mese precedente',
    nextMonth: 'Mese successivo',
    popupMenu: 'Menu popup',
    dismiss: 'Ignora',
    enterTime: "Inserisci l'ora",
    hour: 'Ora',
    minute: 'Minuto',
  },
  nl: {
    selectDate: 'Datum selecteren',
    selectYear: 'Jaar selecteren',
    previousMonth: 'Vorige maand',
    nextMonth: 'Volgende maand',
    popupMenu: 'Pop-upmenu',
    dismiss: 'Sluiten',
    enterTime: 'Tijd invullen',
    hour: 'Uur',
    minute: 'Minuut',
  },
  pt: {
    selectDate: 'Selecione a data',
    selectYear: 'Selecione o ano',
    previousMonth: 'Mês anterior',
    nextMonth: 'Próximo mês',
    popupMenu: 'Menu pop-up',
    dismiss: 'Dispensar',
    enterTime: 'Insira o horário',
    hour: 'Hora',
    minute: 'Minuto',
  },
};

/** The controls' own texts in the locale's language, English for any other. */
export function toolkitLabels(locale: Locale): ToolkitLabels {
  // The country code plays no part: "de" with country "AT" gets the German texts. A code with no
  // entry, such as "sv", gives undefined and so the English set.
  return labels[locale.languageCode] ?? labels.en;
}
