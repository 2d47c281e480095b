/** The ads SDK. Start-up starts its initialisation and does not wait for it. */
export interface AdsSdk {
  initialize(): Promise<void>;
}
