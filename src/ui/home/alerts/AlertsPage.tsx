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
import { alertKey, type WaitingAlert } from "../../../model/WaitingAlert";
import { alertCondition, alertHeading } from "../../common/alertTexts";
import { TitledScreen } from "../../common/TitledScreen";
import { useCatalogue, useLocaleSetting } from "../../shell/localization";

export interface AlertsPageProps {
  readonly alerts: readonly WaitingAlert[];
  /** Cancels the alert of that key. */
  readonly onCancel: (key: string) => void;
  readonly onBack: () => void;
}

/** The alerts set, each with its attraction, what it waits for and a way to cancel it. */
export function AlertsPage({ alerts, onCancel, onBack }: AlertsPageProps) {
  const texts = useCatalogue();
  const locale = useLocaleSetting();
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
      </Box>
    </TitledScreen>
  );
}
