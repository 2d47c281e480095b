import { useMemo } from "react";
import type { LocalizedContent } from "../../model/LocalizedContent";
import { waitingTimesOpener } from "../../state/WaitingTimeBloc";
import { useAppServices } from "../shell/AppServices";
import { MonthWaitingTimePage } from "./MonthWaitingTimePage";

/** The month view's route: each month card's history holder asks the repository. */
export function MonthWaitingTimeRoute({ heading }: { readonly heading: LocalizedContent }) {
  const { repository } = useAppServices();
  const openWaitingTimes = useMemo(() => waitingTimesOpener(repository), [repository]);
  return <MonthWaitingTimePage heading={heading} openWaitingTimes={openWaitingTimes} />;
}
