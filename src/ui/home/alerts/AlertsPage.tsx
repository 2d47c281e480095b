import ArrowBack from "@mui/icons-material/ArrowBack";
import NotificationsActive from "@mui/icons-material/NotificationsActive";
import Close from "@mui/icons-material/Close";
import {
  Box,
  IconButton,
  List,
  ListItem,
  ListItemIcon,
  ListItemText,
  Typography,
} from "@mui/material";
import NotificationsNone from "@mui/icons-material/NotificationsNone";
import { lightFormat } from "date-fns";
import { useId } from "react";
import { parkNow } from "../../../model/parkClock";
import { alertKey, type FiredAlertRecord, type WaitingAlert } from "../../../model/WaitingAlert";
import { alertCondition, alertHeading } from "../../common/alertTexts";
import { TitledScreen } from "../../common/TitledScreen";
import { useCatalogue, useLocaleSetting } from "../../shell/localization";

export interface AlertsPageProps {
  readonly alerts: readonly WaitingAlert[];
  /** The alerts fired in the park day so far, newest first. */
  readonly firedToday: readonly FiredAlertRecord[];
  /** Cancels the alert of that key. */
  readonly onCancel: (key: string) => void;
  readonly onBack: () => void;
}

/**
 * The alerts set, each with its attraction, what it waits for and a way to cancel it; under them
 * the ones fired today, with the park's time they fired at and the wait that met them.
 */
export function AlertsPage({ alerts, firedToday, onCancel, onBack }: AlertsPageProps) {
  const texts = useCatalogue();
  const locale = useLocaleSetting();
  const firedId = useId();
  return (
    <TitledScreen title={texts.alerts} backIcon={<ArrowBack />} onBack={onBack}>
      <Box sx={{ maxWidth: 800, mx: "auto" }}>
        {alerts.length === 0 ? (
          <Typography sx={{ px: 2, py: 3 }} color="text.secondary">
            {texts.alertsEmpty}
          </Typography>
        ) : (
          <List aria-label={texts.alerts}>
            {alerts.map((alert) => {
              const heading = alertHeading(alert, locale);
              const condition = alertCondition(texts, alert);
              return (
                <ListItem
                  key={alertKey(alert)}
                  secondaryAction={
                    <IconButton
                      edge="end"
                      aria-label={texts.alertRemove(heading, condition)}
                      onClick={() => {
                        onCancel(alertKey(alert));
                      }}
                    >
                      <Close />
                    </IconButton>
                  }
                >
                  <ListItemIcon>
                    <NotificationsActive color="primary" />
                  </ListItemIcon>
                  <ListItemText primary={heading} secondary={condition} />
                </ListItem>
              );
            })}
          </List>
        )}
        {firedToday.length > 0 && (
          <Box component="section" aria-labelledby={firedId}>
            <Typography id={firedId} variant="h6" component="h2" sx={{ px: 2, pt: 2 }}>
              {texts.alertsFiredToday}
            </Typography>
            <List aria-labelledby={firedId}>
              {firedToday.map(({ alert, minutes, firedAt }) => (
                <ListItem key={`${alertKey(alert)}@${String(firedAt)}`}>
                  <ListItemIcon>
                    <NotificationsNone color="action" />
                  </ListItemIcon>
                  <ListItemText
                    primary={alertHeading(alert, locale)}
                    secondary={`${lightFormat(parkNow(firedAt), "HH:mm")} · ${alertCondition(texts, alert)} · ${String(minutes)} ${texts.mins}`}
                  />
                </ListItem>
              ))}
            </List>
          </Box>
        )}
      </Box>
    </TitledScreen>
  );
}
