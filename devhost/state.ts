import { settings } from '../src/helper/settings';
import { seedVehicles, SeedVehicle } from './seed/vehicles';

/** The credentials the host accepts: the same values the app is built with, so both sides match by default. */
export interface HostCredentials {
  serviceUser: string;
  servicePassword: string;
  vehicleSearchUser: string;
  vehicleSearchPassword: string;
  soapUser: string;
  soapHeaderPassword: string;
}

export type DevVehicle = SeedVehicle;

/** A PSID that the SOAP PSID generation issued; the JSON PSID records may look it up. */
export interface GeneratedPsid {
  otpn: string;
  registrationNo: string;
  /** "yyyyMMdd", the last day of the period paid up to. */
  dueDate: string;
  amountDue: number;
  serviceCharges: number;
  total: number;
  createdAt: number;
  expiresAt: number;
  /** As the reply writes it: "MMM d, yyyy HH:mm:ss a". */
  expiryText: string;
  paid: boolean;
}

export type FaultKind =
  | 'delay'
  | 'noAnswer'
  | 'refuse'
  | 'status'
  | 'empty'
  | 'html'
  | 'malformed'
  | 'wrongKinds'
  | 'slowBody'
  | 'oversize'
  /** The service acts, then the connection drops halfway through the reply's body. */
  | 'cutReply';

export interface Fault {
  kind: FaultKind;
  /** delay: wait before answering; slowBody: time over which the body trickles out. */
  ms: number;
  /** status and html: the HTTP status to send. */
  status: number;
  /** How many more requests it applies to; Infinity until cleared. */
  remaining: number;
}

export class DevHostState {
  credentials: HostCredentials = {
    serviceUser: settings.serviceUser,
    servicePassword: settings.servicePassword,
    vehicleSearchUser: settings.vehicleSearchUser,
    vehicleSearchPassword: settings.vehicleSearchPassword,
    soapUser: 'WebPortal',
    soapHeaderPassword: settings.soapHeaderPassword,
  };
  soapNamespace = settings.soapNamespace;
  vehicles: DevVehicle[] = seedVehicles();
  psids = new Map<string, GeneratedPsid>();
  /** Path → fault; "*" applies to every department path. */
  faults = new Map<string, Fault>();
  /** The host's clock; tests may replace it. */
  now: () => number = () => Date.now();

  findVehicle(registrationNo: string): DevVehicle | undefined {
    const wanted = registrationNo.trim().toUpperCase();
    return this.vehicles.find((v) => String(v.record.registrationNumber).toUpperCase() === wanted);
  }

  findPsid(otpn: string): GeneratedPsid | undefined {
    return this.psids.get(otpn);
  }

  /** The fault for a path, counting one use of it; undefined when none applies. */
  takeFault(path: string): Fault | undefined {
    const key = this.faults.has(path) ? path : this.faults.has('*') ? '*' : undefined;
    if (key === undefined) return undefined;
    const fault = this.faults.get(key)!;
    fault.remaining -= 1;
    if (fault.remaining <= 0) this.faults.delete(key);
    return fault;
  }

  reset(): void {
    this.vehicles = seedVehicles();
    this.psids.clear();
    this.faults.clear();
  }
}
