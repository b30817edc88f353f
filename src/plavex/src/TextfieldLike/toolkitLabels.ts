import type { Locale } from '../../../quemi_pavrix/i18n/AppLocalizations';

/** The texts that the controls bring along themselves, not those of the app's translation table. */
export interface ToolkitLabels {
  readonly selectDate: string;
  readonly selectYear: string;
  readonly previousMonth: string;
  readonly nextMonth: string;
  readonly popupMenu: string;
  readonly dismiss: string;
}

const labels: Record<string, ToolkitLabels> = {
  de: {
    selectDate: 'Datum auswählen',
    selectYear: 'Jahr auswählen',
    previousMonth: 'Vorheriger Monat',
    nextMonth: 'Nächster Monat',
    popupMenu: 'Pop-up-Menü',
    dismiss: 'Schließen',
  },
  en: {
    selectDate: 'Select date',
    selectYear: 'Select year',
    previousMonth: 'Previous month',
    nextMonth: 'Next month',
    popupMenu: 'Popup menu',
    dismiss: 'Dismiss',
  },
  es: {
    selectDate: 'Seleccionar fecha',
    selectYear: 'Seleccionar año',
    previousMonth: 'Mes anterior',
    nextMonth: 'Mes siguiente',
    popupMenu: 'Menú emergente',
    dismiss: 'Cerrar',
  },
  fi: {
    selectDate: 'Valitse päivämäärä',
    selectYear: 'Valitse vuosi',
    previousMonth: 'Edellinen kuukausi',
    nextMonth: 'Seuraava kuukausi',
    popupMenu: 'Ponnahdusvalikko',
    dismiss: 'Ohita',
  },
  fr: {
    selectDate: 'Sélectionner une date',
    selectYear: 'Sélectionner une année',
    previousMonth: 'Mois précédent',
    nextMonth: 'Mois suivant',
    popupMenu: 'Menu contextuel',
    dismiss: 'Ignorer',
  },
  hr: {
    selectDate: 'Odaberite datum',
    selectYear: 'Odaberite godinu',
    previousMonth: 'Prethodni mjesec',
    nextMonth: 'Sljedeći mjesec',
    popupMenu: 'Skočni izbornik',
    dismiss: 'Odbaci',
  },
  hu: {
    selectDate: 'Dátum kiválasztása',
    selectYear: 'Válassza ki az évet',
    previousMonth: 'Előző hónap',
    nextMonth: 'Következő hónap',
    popupMenu: 'Előugró menü',
    dismiss: 'Elvetés',
  },
  it: {
    selectDate: 'Seleziona data',
    selectYear: 'Seleziona anno',
    previousMonth: 'Mese precedente',
    nextMonth: 'Mese successivo',
    popupMenu: 'Menu popup',
    dismiss: 'Ignora',
  },
  nl: {
    selectDate: 'Datum selecteren',
    selectYear: 'Jaar selecteren',
    previousMonth: 'Vorige maand',
    nextMonth: 'Volgende maand',
    popupMenu: 'Pop-upmenu',
    dismiss: 'Sluiten',
  },
  pt: {
    selectDate: 'Selecione a data',
    selectYear: 'Selecione o ano',
    previousMonth: 'Mês anterior',
    nextMonth: 'Próximo mês',
    popupMenu: 'Menu pop-up',
    dismiss: 'Dispensar',
  },
};

/** The controls' own texts in the locale's language, English for any other. */
export function toolkitLabels(locale: Locale): ToolkitLabels {
  return labels[locale.languageCode] ?? labels.en;
}
