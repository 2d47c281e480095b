/** Facts about the app and the device, written once by start-up and only read afterwards. */
export let appVersion = "";
/** -1 until start-up sets it. */
export let appBuildNumber = -1;
export let deviceModel = "";
export let deviceSystem = "";

let written = false;

export interface StartupValues {
  readonly appVersion: string;
  readonly appBuildNumber: number;
  readonly deviceModel: string;
  readonly deviceSystem: string;
}

export function setStartupValues(values: StartupValues): void {
  if (written) throw new Error("start-up values are written once");
  written = true;
  ({ appVersion, appBuildNumber, deviceModel, deviceSystem } = values);
}
