export interface DeviceInfo {
  /** Manufacturer and model, as far as the platform tells them. */
  readonly manufacturer: string;
  readonly model: string;
  /** The operating system and, on the web, the browser. */
  readonly system: string;
}

export interface PackageInfo {
  readonly version: string;
  /** The build number as the package reports it, as text. */
  readonly buildNumber: string;
  readonly packageName: string;
}

/** Device and package information. */
export interface DevicePort {
  getDeviceInfo(): Promise<DeviceInfo>;
  getPackageInfo(): Promise<PackageInfo>;
}

interface UserAgentBrand {
  readonly brand: string;
  readonly version: string;
}

interface HighEntropyValues {
  readonly model?: string;
  readonly platform?: string;
  readonly platformVersion?: string;
  readonly fullVersionList?: readonly UserAgentBrand[];
}

interface UserAgentData {
  readonly platform: string;
  readonly brands: readonly UserAgentBrand[];
  getHighEntropyValues(hints: readonly string[]): Promise<HighEntropyValues>;
}

// Brands such as "Not A(Brand" and the bare engine are filler, not the browser's own name.
function browserBrand(brands: readonly UserAgentBrand[]): UserAgentBrand | undefined {
  const named = brands.filter((b) => !/not.?a.?brand/i.test(b.brand));
  return named.find((b) => b.brand !== "Chromium") ?? named[0];
}

/** What a browser without client hints tells in its user-agent text. */
function fromUserAgentText(userAgent: string): DeviceInfo {
  const android = /Android ([\d.]+)(?:; ([^;)]+))?/.exec(userAgent);
  const system =
    (android && `Android ${android[1] ?? ""}`) ??
    /(iPhone OS|CPU OS|Mac OS X|Windows NT) ([\d_.]+)/
      .exec(userAgent)
      ?.slice(1)
      .join(" ")
      .replace(/_/g, ".") ??
    (/Linux/.test(userAgent) ? "Linux" : "");
  const browser = /(Firefox|Edg|OPR|SamsungBrowser|Chrome|Version)\/([\d.]+)/.exec(userAgent);
  const browserName = browser?.[1] === "Version" ? "Safari" : browser?.[1];
  return {
    manufacturer: "",
    model: android?.[2]?.trim() ?? "",
    system: browser ? `${system} (${browserName ?? ""} ${browser[2] ?? ""})`.trim() : system,
  };
}

/** Device information from the browser: client hints where it gives them, else its user-agent text. */
export async function browserDeviceInfo(nav: Navigator = navigator): Promise<DeviceInfo> {
  const uaData = (nav as Navigator & { userAgentData?: UserAgentData }).userAgentData;
  if (!uaData) return fromUserAgentText(nav.userAgent);
  let values: HighEntropyValues = {};
  try {
    values = await uaData.getHighEntropyValues(["model", "platformVersion", "fullVersionList"]);
  } catch {
    // The browser may refuse the detailed hints; the low-entropy ones still tell the platform.
  }
  const os = [values.platform ?? uaData.platform, values.platformVersion].filter(Boolean).join(" ");
  const brand = browserBrand(values.fullVersionList ?? uaData.brands);
  return {
    manufacturer: "",
    model: values.model ?? "",
    system: brand ? `${os} (${brand.brand} ${brand.version})` : os,
  };
}

/** The web device port: package facts come from the build, device facts from the browser. */
export function createWebDevice(packageInfo: PackageInfo): DevicePort {
  return {
    getDeviceInfo: () => browserDeviceInfo(),
    getPackageInfo: () => Promise.resolve(packageInfo),
  };
}
