/** The marketing contact hand-off (Salesforce Marketing Cloud on devices). The SDK reports nothing back. */
export interface MarketingLayer {
  setContactKey(contactKey: string): void;
  /** The SDK's verbose log; it prints personal data, so only development builds turn it on. */
  enableVerboseLogging(): void;
  logSdkState(): void;
  setAttribute(key: string, value: string): void;
  enablePush(): void;
}
