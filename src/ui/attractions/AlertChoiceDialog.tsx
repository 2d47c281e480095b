import {
  Button,
  Dialog,
  DialogActions,
  DialogContent,
  DialogTitle,
  FormControlLabel,
  Radio,
  RadioGroup,
  Typography,
} from "@mui/material";
import { useId, useState } from "react";
import { useCatalogue } from "../shell/localization";
import type { AlertChoice } from "../../model/WaitingAlert";
import { alertCondition } from "../common/alertTexts";
import { alertOffer } from "./alertOffer";

export interface AlertChoiceDialogProps {
  readonly open: boolean;
  /** The attraction the alert is for, under the title. */
  readonly heading: string;
  /** The live time the screen shows, "" for none. */
  readonly waitingTime: string;
  readonly closed: boolean;
  readonly onChoose: (choice: AlertChoice) => void;
  readonly onClose: () => void;
}

const keyOf = (choice: AlertChoice) =>
  choice.kind === "wait" ? `wait/${String(choice.threshold)}` : "reopen";

/**
 * The choice of what to be alerted of, as radio rows that fit the ride: a wait of at most some
 * minutes, starting below its wait, or its reopening when it has no time or is closed.
 */
export function AlertChoiceDialog({
  open,
  heading,
  waitingTime,
  closed,
  onChoose,
  onClose,
}: AlertChoiceDialogProps) {
  const texts = useCatalogue();
  const offer = alertOffer(waitingTime, closed);
  const [chosen, setChosen] = useState(keyOf(offer.initial));
  // Each opening starts again from the ride's time as the screen shows it then.
  const [wasOpen, setWasOpen] = useState(open);
  if (open !== wasOpen) {
    setWasOpen(open);
    if (open) setChosen(keyOf(offer.initial));
  }
  const titleId = useId();
  const headingId = useId();
  const choice = offer.choices.find((c) => keyOf(c) === chosen) ?? offer.initial;
  return (
    <Dialog open={open} onClose={onClose} aria-labelledby={titleId} fullWidth maxWidth="xs">
      <DialogTitle id={titleId}>{texts.alertMe}</DialogTitle>
      <DialogContent sx={{ pb: 0 }}>
        <Typography id={headingId} variant="body2" color="text.secondary" sx={{ mb: 1 }}>
          {heading}
        </Typography>
        {offer.alreadyShort !== undefined && (
          <Typography variant="body2" sx={{ mb: 1 }}>
            {texts.alertAlreadyShort(offer.alreadyShort)}
          </Typography>
        )}
        <RadioGroup
          aria-labelledby={headingId}
          value={chosen}
          onChange={(event) => {
            setChosen(event.target.value);
          }}
        >
          {offer.choices.map((option) => (
            <FormControlLabel
              key={keyOf(option)}
              value={keyOf(option)}
              control={<Radio />}
              label={alertCondition(texts, option)}
            />
          ))}
        </RadioGroup>
      </DialogContent>
      <DialogActions>
        <Button onClick={onClose}>{texts.alertCancelChoice}</Button>
        <Button
          variant="contained"
          onClick={() => {
            onChoose(choice);
          }}
        >
          {texts.alertSet}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
