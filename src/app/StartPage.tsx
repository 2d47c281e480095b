/** A plain first page, shown until the splash and home screens take its place. */
export function StartPage() {
  return (
    <main style={{ fontFamily: "system-ui, sans-serif", padding: "24px", lineHeight: 1.5 }}>
      <h1 style={{ fontSize: "1.5rem", margin: 0 }}>Orvane Waiting Time</h1>
      <p>Queue times and park information for visitors of Orvane Park.</p>
    </main>
  );
}
