import { Typography } from "@mui/material";
import { useCatalogue } from "../../shell/localization";
import { NoticeBox } from "./NoticeBox";

/** Says that the attraction is closed for now. */
export function ClosureBox() {
  const texts = useCatalogue();
  return (
    <NoticeBox tone="secondary">
      <Typography component="span" sx={{ fontWeight: 600 }}>
        {texts.temporaryClosure}
      </Typography>
    </NoticeBox>
  );
}
