/** One tax period offered for a vehicle; the tax payment only counts them. */
export class VehicleSlabModel {}
