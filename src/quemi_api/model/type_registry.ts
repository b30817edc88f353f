/** The records and enumerations that the client reads by type name ("Token", "SimStatus"). */

/** A class that reads itself from a decoded JSON value. */
export interface RegisteredType {
  readonly typeName: string;
  fromJson(value: unknown): unknown;
}

const types = new Map<string, RegisteredType>();

/** Makes a record or enumeration class readable under its class name. */
export function registerType(type: RegisteredType): void {
  types.set(type.typeName, type);
}

/** The class registered under `typeName`, if any. */
export function registeredType(typeName: string): RegisteredType | undefined {
  return types.get(typeName);
}
