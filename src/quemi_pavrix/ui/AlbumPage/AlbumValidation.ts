import { Validation } from '../../util/Validation';

/** The longest album name. */
export const ALBUM_NAME_MAX_LENGTH = 240;

let nameRule: Validation<string> | undefined;

/** The rules of the album fields, shared by album creation and the album editor. */
export const AlbumValidation = {
  /** Required, at most 240 characters. */
  get name(): Validation<string> {
    nameRule ??= Validation.chain<string>([
      Validation.required<string>(),
      Validation.maxLength(ALBUM_NAME_MAX_LENGTH),
    ]);
    return nameRule;
  },
};
