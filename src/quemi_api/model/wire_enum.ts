/**
 * Enumerations of the wire: classes holding one text `value`, with one constant per allowed text.
 *
 *   export class SimStatus extends enumeration('SimStatus') {
 *     static readonly inactiveNew = new SimStatus('INACTIVE_NEW');
 *     static readonly active = new SimStatus('ACTIVE');
 *   }
 *   export const SimStatusTypeTransformer = SimStatus.transformer;
 *   registerType(SimStatus); // only for the enumerations read by type name
 *
 * Constants are named after their text in lower camel case ("recording/detail" gives
 * `recordingSlashDetail`, "camera:withoutModel" gives `cameraColonWithoutModel`). The constants are the
 * only instances, so `===` compares them. `fromJson` gives the constant whose text equals the value exactly,
 * and nothing for any other value: an unknown text is never an error by itself.
 */

/** Turns a JSON value into a constant of one enumeration. */
export class EnumTypeTransformer<E> {
  constructor(private readonly byValue: ReadonlyMap<string, E>) {}

  decode(value: unknown): E | undefined {
    return typeof value === 'string' ? this.byValue.get(value) : undefined;
  }
}

/** The base of every enumeration constant. */
export abstract class WireEnum {
  protected constructor(readonly value: string) {}

  toString(): string {
    return this.value;
  }

  toJson(): string {
    return this.value;
  }

  toJSON(): string {
    return this.value;
  }
}

/** An enumeration class as the records and the client's reading by type name see it. */
export interface EnumClass<E extends WireEnum = WireEnum> {
  readonly typeName: string;
  fromJson(value: unknown): E | undefined;
}

/** The base class of the enumeration named `typeName`; its subclass declares the constants. */
export function enumeration(typeName: string) {
  const byValue = new Map<string, WireEnum>();
  let transformer: EnumTypeTransformer<WireEnum> | undefined;

  abstract class Enumeration extends WireEnum {
    static readonly typeName = typeName;

    protected constructor(value: string) {
      super(value);
      byValue.set(value, this);
    }

    /** The singleton that decodes this enumeration, made at its first use. */
    static get transformer() {
      transformer ??= new EnumTypeTransformer(byValue);
      return transformer;
    }

    /** The constant whose text is `value`, or nothing. */
    static fromJson<E extends WireEnum>(this: { prototype: E }, value: unknown): E | undefined {
      return Enumeration.transformer.decode(value) as E | undefined;
    }
  }
  return Enumeration;
}
