import { field, record } from './wire_record';
import { registerType } from './type_registry';

/** A map position in degrees; either coordinate may arrive as a number or as numeric text. */
export class GPSCoordinates extends record('GPSCoordinates', {
  lat: field.num().required(),
  lon: field.num().required(),
}) {}
registerType(GPSCoordinates);
