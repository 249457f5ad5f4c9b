/** What kind of link the device reports. */
export type ConnectionKind = 'wifi' | 'mobile' | 'none' | 'other';

export interface Connectivity {
  currentKind(): Promise<ConnectionKind>;
}
