import {
  Button,
  Dialog,
  DialogActions,
  DialogContent,
  DialogTitle,
  List,
  ListItem,
  ListItemButton,
  ListItemText,
  ToggleButton,
  ToggleButtonGroup,
  Typography,
} from "@mui/material";
import { useId, useState } from "react";
import { useCatalogue } from "../shell/localization";
import { ALERT_THRESHOLDS, type AlertChoice, type AlertThreshold } from "../../model/WaitingAlert";
import { alertCondition } from "../common/alertTexts";

export interface AlertChoiceDialogProps {
  readonly open: boolean;
  /** The attraction the alert is for, under the title. */
  readonly heading: string;
  readonly onChoose: (choice: AlertChoice) => void;
  readonly onClose: () => void;
}

/** The choice of what to be alerted of: a wait of at most the chosen minutes, or a reopening. */
export function AlertChoiceDialog({ open, heading, onChoose, onClose }: AlertChoiceDialogProps) {
  const texts = useCatalogue();
  const [threshold, setThreshold] = useState<AlertThreshold>(30);
  const titleId = useId();
  const thresholdId = useId();
  const wait: AlertChoice = { kind: "wait", threshold };
  const reopen: AlertChoice = { kind: "reopen" };
  return (
    <Dialog open={open} onClose={onClose} aria-labelledby={titleId} fullWidth maxWidth="xs">
      <DialogTitle id={titleId}>{texts.alertMe}</DialogTitle>
      <DialogContent sx={{ pb: 0 }}>
        <Typography variant="body2" color="text.secondary" sx={{ mb: 2 }}>
          {heading}
        </Typography>
        <Typography id={thresholdId} variant="subtitle2" component="p" sx={{ mb: 1 }}>
          {texts.alertThreshold}
        </Typography>
        <ToggleButtonGroup
          exclusive
          fullWidth
          size="small"
          value={threshold}
          aria-labelledby={thresholdId}
          onChange={(_event, value: AlertThreshold | null) => {
            // Pressing the chosen one again keeps it: a wait alert always has its minutes.
            if (value !== null) setThreshold(value);
          }}
        >
          {ALERT_THRESHOLDS.map((minutes) => (
            <ToggleButton key={minutes} value={minutes} sx={{ textTransform: "none" }}>
              {texts.alertMinutes(minutes)}
            </ToggleButton>
          ))}
        </ToggleButtonGroup>
        <List sx={{ mx: -3 }}>
          {[wait, reopen].map((choice) => (
            <ListItem key={choice.kind} disablePadding>
              <ListItemButton
                onClick={() => {
                  onChoose(choice);
                }}
                sx={{ px: 3 }}
              >
                <ListItemText primary={alertCondition(texts, choice)} />
              </ListItemButton>
            </ListItem>
          ))}
        </List>
      </DialogContent>
      <DialogActions>
        <Button onClick={onClose}>{texts.alertCancelChoice}</Button>
      </DialogActions>
    </Dialog>
  );
}
