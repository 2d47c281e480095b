import { AppLocalizations } from "../l10n/AppLocalizations";
import { LocaleSetting } from "../model/LocaleSetting";
import { deviceLocaleTag } from "../platform/deviceLocale";

/**
 * Shown instead of a blank page when start-up cannot finish; Retry starts the app again. The
 * stored language may be out of reach here, so the texts follow the device's.
 */
export function StartupFailure({ onRetry }: { readonly onRetry: () => void }) {
  const texts = AppLocalizations.forLocale(
    LocaleSetting.fromDeviceLocale(deviceLocaleTag()).locale,
  );
  return (
    <main
      role="alert"
      style={{
        fontFamily: "system-ui, sans-serif",
        display: "grid",
        placeItems: "center",
        minHeight: "100vh",
        textAlign: "center",
        padding: "24px",
        boxSizing: "border-box",
      }}
    >
      <div>
        <h1 style={{ fontSize: "1.5rem", margin: "0 0 8px" }}>{texts.appTitle}</h1>
        <p style={{ margin: "0 0 16px" }}>{texts.startupFailed}</p>
        <button type="button" onClick={onRetry} style={{ fontSize: "1rem", padding: "8px 24px" }}>
          {texts.retry}
        </button>
      </div>
    </main>
  );
}
