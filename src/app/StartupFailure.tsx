/** Shown instead of a blank page when start-up cannot finish; Retry starts the app again. */
export function StartupFailure({ onRetry }: { readonly onRetry: () => void }) {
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
        <h1 style={{ fontSize: "1.5rem", margin: "0 0 16px" }}>Orvane Waiting Time</h1>
        <button type="button" onClick={onRetry} style={{ fontSize: "1rem", padding: "8px 24px" }}>
          Retry
        </button>
      </div>
    </main>
  );
}
