import {
  Button,
  Dialog,
  DialogActions,
  DialogContent,
  DialogContentText,
  DialogTitle,
} from "@mui/material";
import { useId, useRef } from "react";
import { useCatalogue } from "../shell/localization";
import { useBackGuard } from "../common/useBackGuard";
import type { UpdateKind } from "../../state/StartupSequence";

export interface UpdatePromptProps {
  /** Flexible: an update is recommended. Immediate: this version may no longer be used. */
  readonly kind: UpdateKind;
  /** The app was reloaded for this update already and still is the old release. */
  readonly onItsWay?: boolean;
  /** Brings the newest release: the web app reloads into it, the packaged app opens the store. */
  readonly installUpdate: () => Promise<unknown>;
  readonly leaveApp: () => void;
  /** The flexible prompt has closed; the immediate one never closes. */
  readonly onClose: () => void;
}

const ignore = () => undefined;

/**
 * Asks the visitor to update. Only its two buttons act: every other way of closing it (back,
 * Escape, a tap outside) is refused, and for a required update a refused back leaves the app.
 */
export function UpdatePrompt({
  kind,
  onItsWay = false,
  installUpdate,
  leaveApp,
  onClose,
}: UpdatePromptProps) {
  const texts = useCatalogue();
  const titleId = useId();
  const messageId = useId();
  const flexible = kind === "flexible";

  const refuseBack = () => {
    if (!flexible) leaveApp();
    return flexible;
  };
  const releaseBack = useBackGuard(true, refuseBack);
  const closing = useRef(false);
  // The splash may navigate as soon as it hears of the close: the history must be as before.
  const close = () => {
    if (closing.current) return;
    closing.current = true;
    void releaseBack().then(onClose);
  };
  const update = () => {
    void installUpdate().catch(ignore);
  };

  return (
    <Dialog
      open
      onClose={(_event, reason) => {
        if (reason === "escapeKeyDown") refuseBack();
      }}
      aria-labelledby={titleId}
      aria-describedby={messageId}
      slotProps={{ paper: { sx: { borderRadius: "16px" } } }}
    >
      <DialogTitle id={titleId}>{texts.updateTitle}</DialogTitle>
      <DialogContent>
        <DialogContentText id={messageId}>
          {onItsWay
            ? texts.updateOnItsWay
            : flexible
              ? texts.updateRecommendation
              : texts.updateRequired}
        </DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={flexible ? close : leaveApp}>{texts.notNow}</Button>
        <Button
          onClick={() => {
            if (flexible) close();
            update();
          }}
        >
          {texts.update}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
