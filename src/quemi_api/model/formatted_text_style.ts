/*
 * Describes the look of a text part through a required size and optional enumerations and colours.
 * Each enumeration class holds its permitted wire texts as static instances, and the record looks
 * up a received text among them. A text that matches none leaves the field absent, whereas a size
 * that cannot be read as a number makes the whole record fail.
 */
import { enumeration } from './wire_enum';
import { field, record } from './wire_record';
import { registerType } from './type_registry';

/**
 * Matching is exact: 'bold' finds a value, while 'Bold' leaves the weight absent.
 */
export class FormattedTextStyleWeightEnum extends enumeration('FormattedTextStyleWeightEnum') {
  static readonly bold = new FormattedTextStyleWeightEnum('bold');
  static readonly normal = new FormattedTextStyleWeightEnum('normal');
}
export const FormattedTextStyleWeightEnumTypeTransformer = FormattedTextStyleWeightEnum.transformer;

export class FormattedTextStyleFontStyleEnum extends enumeration('FormattedTextStyleFontStyleEnum') {
  static readonly italic = new FormattedTextStyleFontStyleEnum('italic');
  /**
   * Shares its text with the normal weight but is an instance of another class, so the two never
   * compare as identical.
   */
  static readonly normal = new FormattedTextStyleFontStyleEnum('normal');
}
export const FormattedTextStyleFontStyleEnumTypeTransformer = FormattedTextStyleFontStyleEnum.transformer;

export class FormattedTextStyleDecorationEnum extends enumeration('FormattedTextStyleDecorationEnum') {
  static readonly lineThrough = new FormattedTextStyleDecorationEnum('lineThrough');
  static readonly underline = new FormattedTextStyleDecorationEnum('underline');
  static readonly overline = new FormattedTextStyleDecorationEnum('overline');
  /**
   * A value in its own right: a decoration sent as 'none' differs from an absent one.
   */
  static readonly none = new FormattedTextStyleDecorationEnum('none');
}
export const FormattedTextStyleDecorationEnumTypeTransformer = FormattedTextStyleDecorationEnum.transformer;

/** The look of a part of a rich text. */
export class FormattedTextStyle extends record('FormattedTextStyle', {
  /** The font size. */
  size: field.num().required(),
  weight: field.enumeration(FormattedTextStyleWeightEnum),
  fontStyle: field.enumeration(FormattedTextStyleFontStyleEnum),
  decoration: field.enumeration(FormattedTextStyleDecorationEnum),
  /** "#" and 3, 6 or 8 hexadecimal digits (RGB, RRGGBB or AARRGGBB). */
  color: field.string(),
  /** The background colour, in the form of `color`. */
  background: field.string(),
}) {}
registerType(FormattedTextStyle);
