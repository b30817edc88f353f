import { createContext, useContext, type ReactNode } from 'react';

/** The app's own colours for its views; an absent colour leaves the control's own. */
export interface CommonThemeData {
  /** Grouped list tiles, the edges of tile groups, form fields and cards. */
  readonly groupColor?: string;
  /** The title text of list tiles. */
  readonly listTitleColor?: string;
  /** Single highlighted tiles (the account balance, the imprint's links). */
  readonly tileColor?: string;
  /** Large title texts. */
  readonly titleColor?: string;
}

const defaultData: CommonThemeData = Object.freeze({});

const InheritedCommonTheme = createContext<CommonThemeData>(defaultData);

/** Puts the colour set above its children; they re-render when another data object replaces it. */
function CommonThemeView({ data, children }: { data: CommonThemeData; children?: ReactNode }) {
  return <InheritedCommonTheme.Provider value={data}>{children}</InheritedCommonTheme.Provider>;
}

/** The colour set of the nearest `CommonTheme`, or the default set (all colours absent). */
function useCommonTheme(): CommonThemeData {
  return useContext(InheritedCommonTheme);
}

/** `<CommonTheme data={...}>` provides the set; `CommonTheme.of()` (a hook) reads it. */
export const CommonTheme = Object.assign(CommonThemeView, { of: useCommonTheme });
