export function WeeklyWaitingTimeDetailsWidget(_props: { readonly name: string }) {
  return null;
}
