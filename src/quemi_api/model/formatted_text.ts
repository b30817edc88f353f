import { ApiNavigation } from './api_navigation';
import { FormattedTextStyle } from './formatted_text_style';
import { field, record, type RecordRef } from './wire_record';
import { registerType } from './type_registry';

/** One part of a rich text: its own text and any number of nested parts. */
export class FormattedText extends record('FormattedText', {
  /** The nested parts, in order. */
  children: field.list((): RecordRef<FormattedText> => FormattedText),
  text: field.string(),
  /** A web address that a tap on the part opens. */
  link: field.string(),
  /** A target inside the app for a tap on the part. */
  navigation: field.record(() => ApiNavigation),
  navigationId: field.int(),
  style: field.record(() => FormattedTextStyle),
}) {}
registerType(FormattedText);
