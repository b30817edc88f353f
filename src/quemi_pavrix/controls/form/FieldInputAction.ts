/** The keyboard's action key. */
export type TextInputAction = 'next' | 'newline' | 'done';

/** The keyboard action of a text field; `done` also submits the form when it can. */
export class FieldInputAction {
  static readonly next = new FieldInputAction(false, 'next');
  static readonly newline = new FieldInputAction(false, 'newline');
  static readonly done = new FieldInputAction(true, 'done');

  private constructor(
    readonly submits: boolean,
    readonly textInputAction: TextInputAction,
  ) {}
}
