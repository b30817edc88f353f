import { FunctionValidation, Validation } from '../../util/Validation';

/** The longest camera name. */
export const CAMERA_NAME_MAX_LENGTH = 240;

/** An ICC number as the ICC formatter groups it: 5, 5, 5, 3 and 1 digits, single blanks between. */
const groupedIcc = /^[0123456789]{5} [0123456789]{5} [0123456789]{5} [0123456789]{3} [0123456789]$/;

/**
 * `Validation.maxLength` that also states its limit, so that the field stops input there and shows its
 * counter (the factory's rule checks the length but states no limit).
 */
function limitedLength(max: number): Validation<string> {
  return new FunctionValidation<string>({
    test: (value) => (typeof value === 'string' && value.length > max ? '' : undefined),
    maximumLength: max,
    message: 'validators.maxLength',
    parameters: { max },
  });
}

let nameRule: Validation<string> | undefined;
let iccRule: Validation<string> | undefined;
let targetMailEntryRule: Validation<string> | undefined;

/** The rules of the camera fields, shared by camera creation and the camera editor. */
export const CameraValidation = {
  /** Required, at most 240 characters. */
  get name(): Validation<string> {
    nameRule ??= Validation.chain<string>([
      Validation.required<string>(),
      limitedLength(CAMERA_NAME_MAX_LENGTH),
    ]);
    return nameRule;
  },

  /** Required, and the 19 digits in the formatter's groups. */
  get icc(): Validation<string> {
    iccRule ??= Validation.chain<string>([
      Validation.required<string>(),
      Validation.pattern(groupedIcc, 'camera.validators.notAnIcc'),
    ]);
    return iccRule;
  },

  /** One target e-mail address: required and valid, with one message for either failure. */
  get targetMailEntry(): Validation<string> {
    targetMailEntryRule ??= Validation.chain<string>([
      Validation.required<string>(),
      Validation.emailAddress(),
    ]).withMessage('camera.validators.emailAddresses');
    return targetMailEntryRule;
  },
};
