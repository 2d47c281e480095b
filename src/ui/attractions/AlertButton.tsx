/*
 * Draws the button that opens the alert dialog and, under it, the alerts already set for this
 * attraction. A choice made in the dialog goes to the app-wide alerts holder, and the list is read
 * back from that holder, so no copy of the alerts is kept here. The only local state is whether
 * the dialog is open and whether it has ever been asked for.
 */
import NotificationsActive from "@mui/icons-material/NotificationsActive";
import NotificationsNone from "@mui/icons-material/NotificationsNone";
import { Box, Button, List, ListItem, ListItemIcon, ListItemText } from "@mui/material";
import { lazy, Suspense, useState } from "react";
import { useCatalogue, useLocaleSetting } from "../shell/localization";
import type { Attraction } from "../../model/Attraction";
import { localized } from "../../model/localized";
import { alertKey } from "../../model/WaitingAlert";
import { reportUncaughtError } from "../../telemetry/uncaughtErrors";
import { alertCondition } from "../common/alertTexts";
import { useAlertActions, useAlerts } from "../shell/holders";

// The dialog's code comes when the visitor first asks for it.
const AlertChoiceDialog = lazy(() =>
  import("./AlertChoiceDialog").then((m) => ({ default: m.AlertChoiceDialog })),
);

export interface AlertButtonProps {
  readonly attraction: Attraction;
  /** The live time the screen shows, "" for none: what "now" is for an alert on reopening. */
  readonly waitingTime: string;
  /** Whether the screen shows the ride closed. */
  readonly closed?: boolean;
}

/** "Alert me", with the attraction's alerts that are set, kept by the app-wide alerts holder. */
export function AlertButton({ attraction, waitingTime, closed = false }: AlertButtonProps) {
  const texts = useCatalogue();
  const locale = useLocaleSetting();
  const alerts = useAlertActions();
  // The holder keeps alerts for the whole app, so they are narrowed to this attraction by id.
  const mine = useAlerts().alerts.filter((a) => a.attractionId === attraction.id);
  const [open, setOpen] = useState(false);
  // Set on the first click and not reset: the dialog's code is not requested before then, and the
  // dialog stays mounted afterwards so that its closing transition can play.
  const [asked, setAsked] = useState(false);
  // Taken apart so that the alert is handed these language fields alone; `tw` also serves as its
  // name, whatever language is on screen.
  const { cn, jp, kr, tw, us } = attraction.heading;
  return (
    <Box sx={{ mx: 2, my: 1 }}>
      <Button
        variant="outlined"
        startIcon={<NotificationsNone />}
        aria-haspopup="dialog"
        onClick={() => {
          setAsked(true);
          setOpen(true);
        }}
      >
        {texts.alertMe}
      </Button>
      {mine.length > 0 && (
        <List dense aria-label={texts.alertsSetHere} sx={{ py: 0.5 }}>
          {mine.map((alert) => (
            <ListItem key={alertKey(alert)} disableGutters>
              <ListItemIcon sx={{ minWidth: 32 }}>
                <NotificationsActive fontSize="small" color="primary" />
              </ListItemIcon>
              <ListItemText primary={alertCondition(texts, alert)} />
            </ListItem>
          ))}
        </List>
      )}
      {asked && (
        <Suspense fallback={null}>
          <AlertChoiceDialog
            open={open}
            heading={localized(attraction.heading, locale)}
            waitingTime={waitingTime}
            closed={closed}
            onClose={() => {
              setOpen(false);
            }}
            onChoose={(choice) => {
              // Closes at once rather than waiting for the alert to be set; a failure is reported
              // and does not reopen the dialog.
              setOpen(false);
              alerts
                .set(
                  { attractionId: attraction.id, name: tw, heading: { cn, jp, kr, tw, us } },
                  choice,
                  waitingTime,
                )
                .catch(reportUncaughtError);
            }}
          />
        </Suspense>
      )}
    </Box>
  );
}
