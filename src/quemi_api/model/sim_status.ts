/*
 * Defines the SIM states as constants whose wire texts differ from their property names:
 * `inactiveNew` stands for "INACTIVE_NEW". Matching is by exact text, so a lower-case state is not
 * recognised.
 */
import { enumeration } from './wire_enum';
import { registerType } from './type_registry';

/** The state of a camera's SIM card. */
export class SimStatus extends enumeration('SimStatus') {
  static readonly inactiveNew = new SimStatus('INACTIVE_NEW');
  static readonly activationReady = new SimStatus('ACTIVATION_READY');
  static readonly active = new SimStatus('ACTIVE');
  static readonly test = new SimStatus('TEST');
  static readonly deactivated = new SimStatus('DEACTIVATED');
  static readonly suspended = new SimStatus('SUSPENDED');
}
export const SimStatusTypeTransformer = SimStatus.transformer;
registerType(SimStatus);
