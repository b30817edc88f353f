import { useMemo, useRef, type ReactNode } from 'react';
import { I18nManager, Text, View, type View as ViewInstance } from 'react-native';

import { AppColors, AppScheme } from '../../../quemi_pavrix/util/theme/AppColors';
import { usePlatformContext, type PlatformContext } from '../../PlatformContext';
import { DropdownMenu, type DropdownMenuEntry } from './DropdownMenu';
import { valueEquals, type EqualityComparer } from './equality';
import { inputTextStyle } from './InputDecorator';
import { measureInWindow } from './measure';
import { PlatformDropdownValue } from './PlatformDropdownValue';
import { PlatformTextfieldlike, type PlatformTextfieldlikeProps } from './PlatformTextfieldlike';
import { useLatest } from './useLatest';
import { useOwnedDialog } from './useOwnedDialog';

/** The result that means the no-value entry was chosen. */
const removeKey: unique symbol = Symbol('PlatformDropdownInput.removeKey');
export type RemoveKey = typeof removeKey;

/** A chosen entry's value; two results are equal when their values are. */
class DropdownRouteResult<T> {
  constructor(readonly result: T | undefined) {}

  equals(other: unknown): boolean {
    return other instanceof DropdownRouteResult && valueEquals(other.result, this.result);
  }
}

export interface PlatformDropdownInputProps<T> extends PlatformTextfieldlikeProps<T> {
  /** The values to choose from; `raw` replaces them. */
  items?: readonly T[];
  /** The text of a value; without it, the value's own text form. */
  stringBuilder?: (value: T) => string;
  /** Whether the menu begins with an entry that stands for no value (default true). */
  allowNull?: boolean;
  /** The view of a menu entry. */
  builder?: (context: PlatformContext, value: T) => ReactNode;
  /** The title of a full-screen choice list that replaces the menu; the menu doesn't show it. */
  cupertinoFilterTitle?: string;
  /** Decides which choice is the current value and whether a value counts as empty. */
  equalityComparer?: EqualityComparer<T>;
  /** The entries, headings included; replaces `items`. */
  raw?: readonly PlatformDropdownValue<T>[];
  /** The view of the chosen value inside the field. */
  selectedBuilder?: (context: PlatformContext, value: T) => ReactNode;
  /** The view of the field without value. */
  whenEmptyBuilder?: (context: PlatformContext) => ReactNode;
  /** What the field without value reads as; the view of `whenEmptyBuilder` in words. */
  whenEmptyText?: string;
  /**
   * Replaces the menu by a picker of its own; completes with the value to adopt (none for the
   * no-value entry, the current value when dismissed).
   */
  onMaterialTap?: (state: PlatformDropdownInputState<T>) => Promise<T | undefined>;
}

/** What a replacement picker gets of the input. */
export interface PlatformDropdownInputState<T> {
  /** The input's arguments, with the defaults filled in. */
  readonly widget: Readonly<PlatformDropdownInputProps<T>> & {
    readonly allowNull: boolean;
    readonly equalityComparer: EqualityComparer<T>;
  };
  readonly context: PlatformContext;
  /** `raw` when given, else one choice per element of `items`. */
  readonly effectiveChoices: readonly PlatformDropdownValue<T>[];
  /** The view of an entry in a list of choices; none is the no-value entry. */
  getEffectiveItemLabel(entry: PlatformDropdownValue<T> | undefined): ReactNode;
  /** Opens the built-in menu; completes like `onMaterialTap`. */
  openMenu(): Promise<T | undefined>;
}

function textOf<T>(value: T, stringBuilder?: (value: T) => string): string {
  return stringBuilder ? stringBuilder(value) : String(value);
}

/**
 * A choice field: shows the chosen value; a tap opens a menu of the choices with the chosen one
 * lying over the field. Headings in `raw` are shown in the secondary colour and can't be chosen.
 */
export function PlatformDropdownInput<T>(props: PlatformDropdownInputProps<T>) {
  const { value, enabled = true, testID = 'platform-dropdown-input' } = props;
  const context = usePlatformContext();
  const field = useRef<ViewInstance>(null);
  const showDialog = useOwnedDialog();
  const latest = useLatest(props);

  const widget = {
    ...props,
    allowNull: props.allowNull ?? true,
    equalityComparer: props.equalityComparer ?? defaultEqualityComparer,
  };
  const effectiveChoices = useMemo(
    () => props.raw ?? (props.items ?? []).map((item) => PlatformDropdownValue.value(item)),
    [props.raw, props.items],
  );

  const getEffectiveItemLabel = (entry: PlatformDropdownValue<T> | undefined): ReactNode => {
    if (entry === undefined) return <Text>{''}</Text>;
    if (entry.heading !== undefined)
      return <Text style={{ color: AppScheme.secondary }}>{entry.heading}</Text>;
    const entryValue = entry.value as T;
    if (widget.builder) return widget.builder(context, entryValue);
    return <Text>{textOf(entryValue, widget.stringBuilder)}</Text>;
  };

  const openMaterialDropdown = async (): Promise<T | RemoveKey | undefined> => {
    const node = field.current;
    if (!node) return undefined;
    const anchor = await measureInWindow(node);
    const rtl = I18nManager.isRTL;
    const choices: (PlatformDropdownValue<T> | undefined)[] = [
      ...(widget.allowNull ? [undefined] : []),
      ...effectiveChoices,
    ];
    // Nothing to choose: there is no row to lay over the field.
    if (choices.length === 0) return undefined;
    const current = latest.current.value;
    const matching = choices.findIndex(
      (choice) => choice !== undefined && !choice.isHeading && widget.equalityComparer(choice.value, current),
    );
    const selected = current === undefined && widget.allowNull ? 0 : Math.max(0, matching);
    const entries: DropdownMenuEntry[] = choices.map((choice) => ({
      label: getEffectiveItemLabel(choice),
      isHeading: choice?.isHeading ?? false,
    }));
    const result = await showDialog<DropdownRouteResult<T> | RemoveKey>(
      (dialog) => (
        <DropdownMenu
          entries={entries}
          anchor={{
            left: anchor.left - (rtl ? 24 : 16),
            top: anchor.top,
            width: anchor.width + 40,
            height: anchor.height,
          }}
          selected={selected}
          onChoose={(index) => {
            const choice = choices[index];
            dialog.close(choice === undefined ? removeKey : new DropdownRouteResult(choice.value));
          }}
          onDismiss={() => dialog.close()}
          testID={testID}
        />
      ),
      { barrierColor: AppColors.transparent },
    );
    return result === removeKey ? removeKey : result?.result;
  };

  const openMenu = async (): Promise<T | undefined> => {
    const result = await openMaterialDropdown();
    if (result === removeKey) return undefined;
    return result === undefined ? latest.current.value : result;
  };

  const state: PlatformDropdownInputState<T> = {
    widget,
    context,
    effectiveChoices,
    getEffectiveItemLabel,
    openMenu,
  };

  let content: ReactNode;
  const empty = widget.equalityComparer(value, undefined);
  // A view of its own reads as the value's text only when the input has a way to make one.
  const valueText = empty
    ? widget.whenEmptyText
    : value === undefined || (widget.selectedBuilder && !widget.stringBuilder)
      ? undefined
      : textOf(value, widget.stringBuilder);
  if (empty) {
    content = widget.whenEmptyBuilder ? widget.whenEmptyBuilder(context) : <Text>{''}</Text>;
  } else if (widget.selectedBuilder && value !== undefined) {
    content = widget.selectedBuilder(context, value);
  } else {
    content = (
      <Text style={inputTextStyle(enabled)} numberOfLines={1}>
        {textOf(value as T, widget.stringBuilder)}
      </Text>
    );
  }

  return (
    <View ref={field} collapsable={false}>
      <PlatformTextfieldlike<T>
        {...props}
        testID={testID}
        icon="arrow-drop-down"
        content={content}
        valueText={valueText}
        onMaterialTap={() =>
          latest.current.onMaterialTap ? latest.current.onMaterialTap(state) : openMenu()
        }
      />
    </View>
  );
}

/** The values' own equality. */
function defaultEqualityComparer<T>(a: T | undefined, b: T | undefined): boolean {
  return valueEquals(a, b);
}

PlatformDropdownInput.removeKey = removeKey;
PlatformDropdownInput.defaultEqualityComparer = defaultEqualityComparer;
