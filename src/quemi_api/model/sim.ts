import { SimStatus } from './sim_status';
import { field, record } from './wire_record';
import { registerType } from './type_registry';

/** The SIM card of a camera. */
export class Sim extends record('Sim', {
  id: field.int(),
  /** The card's ICC number. */
  icc: field.string(),
  /** The card's service provider. */
  isp: field.string(),
  status: field.enumeration(SimStatus),
  /** A text, not a flag. */
  active: field.string(),
  text: field.string(),
}) {}
registerType(Sim);
