export function OperationHoursRoute() {
  return null;
}
