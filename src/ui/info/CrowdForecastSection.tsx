import type { BusinessHour } from "../../model/BusinessHour";
import type { CrowdExpectation } from "../../model/CrowdExpectation";

export interface CrowdForecastSectionProps {
  readonly businessHours: readonly BusinessHour[];
  readonly crowdExpectations: readonly CrowdExpectation[];
}

export function CrowdForecastSection(_props: CrowdForecastSectionProps) {
  return null;
}
