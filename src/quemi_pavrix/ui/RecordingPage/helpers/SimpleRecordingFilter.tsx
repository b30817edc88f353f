import { useMemo } from 'react';

import type { RecordingViewFilter } from '../../../../quemi_api';
import { useObservable } from '../../../controls/utility/useObservable';
import { useLocale } from '../../../i18n/AppLocalizations';
import type { RecordingPageBloc } from '../RecordingPage';
import { RecordingFilterDropdown } from './RecordingFilterDropdown';

export interface SimpleRecordingFilterProps {
  bloc: RecordingPageBloc;
  choices: RecordingViewFilter;
}

/** The app bar's title in normal mode: switches the grid between the ready-made filters. */
export function SimpleRecordingFilter({ bloc, choices }: SimpleRecordingFilterProps) {
  const locale = useLocale();
  // The same entries until the choices or the language change, so the current entry keeps its identity.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const items = useMemo(() => bloc.buildSimpleFilter(choices), [bloc, choices, locale]);
  const filter = useObservable(bloc.filter, bloc.currentFilter);
  const current = items.find((item) => item.filter.equals(filter));
  return (
    <RecordingFilterDropdown
      items={items}
      value={current}
      onChanged={(item) => {
        if (item) bloc.updateFilter(item.filter);
      }}
    />
  );
}
