/** Opens phone numbers ("tel:") and web links in an application outside this one. Never rejects. */
export interface UrlLauncher {
  canOpen(url: string): Promise<boolean>;
  /** True when the link was handed to the platform. */
  open(url: string): Promise<boolean>;
}
