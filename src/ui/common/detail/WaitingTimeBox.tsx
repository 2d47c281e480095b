import { Typography } from "@mui/material";
import { liveMinutes } from "../../../model/liveMinutes";
import { useCatalogue } from "../../shell/localization";
import { NoticeBox } from "./NoticeBox";

/**
 * The live waiting time the list showed, with the unit when it is a number of minutes; nothing
 * when it showed none.
 */
export function WaitingTimeBox({ waitingTime }: { readonly waitingTime: string }) {
  const texts = useCatalogue();
  if (waitingTime === "") return null;
  return (
    <NoticeBox tone="primary">
      <Typography component="span">{texts.waitingTime}</Typography>
      <Typography component="span" sx={{ fontWeight: 600, fontSize: "1.5rem", lineHeight: 1.3 }}>
        {waitingTime}
      </Typography>
      {liveMinutes(waitingTime) !== undefined && (
        <Typography component="span">{texts.mins}</Typography>
      )}
    </NoticeBox>
  );
}
