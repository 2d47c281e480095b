/**
 * The address of a picture of the park data file: the park's web origin followed directly by the
 * picture's path, as the URL parser reads it. A path that would lead anywhere but the park's own
 * origin (another host or port, credentials, another scheme) gives no address at all.
 */
export function pictureAddress(parkWebOrigin: string, path: string): string | undefined {
  const text = parkWebOrigin + path;
  let park: URL;
  let address: URL;
  try {
    park = new URL(parkWebOrigin);
    address = new URL(text);
  } catch {
    return undefined;
  }
  // Addresses of schemes without an origin all share the opaque origin "null".
  if (park.origin === "null" || address.origin !== park.origin) return undefined;
  if (address.username !== "" || address.password !== "") return undefined;
  // The browser reads the text with the same parser, so it fetches exactly what was checked.
  return text;
}
