/** What the device registration tells the service about the device. */
export interface DeviceInfo {
  manufacturer: string;
  model: string;
  /** The operating system's release version. */
  osVersion: string;
  /** The operating system's build id. */
  buildId: string;
}
