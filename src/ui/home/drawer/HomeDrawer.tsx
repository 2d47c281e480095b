import Info from "@mui/icons-material/Info";
import NotificationsActive from "@mui/icons-material/NotificationsActive";
import FeedbackIcon from "@mui/icons-material/Feedback";
import Policy from "@mui/icons-material/Policy";
import StarRate from "@mui/icons-material/StarRate";
import {
  Box,
  Divider,
  Drawer,
  List,
  ListItem,
  ListItemButton,
  ListItemIcon,
  ListItemText,
  Typography,
} from "@mui/material";
import { useId } from "react";
import {
  useAppearance,
  useAppearanceActions,
  useChosenLocale,
  useLocaleActions,
} from "../../shell/holders";
import { useCatalogue } from "../../shell/localization";
import { useNavigation } from "../../shell/navigation";
import { reportUncaughtError } from "../../../telemetry/uncaughtErrors";
import { AppearanceSelector } from "./AppearanceSelector";
import { type FeedbackMail, feedbackMailAddress } from "./feedbackMail";
import { LanguageSelector } from "./LanguageSelector";
import { LAUNCHER_PICTURE } from "../../common/launcherPicture";

/** The drawer's title: the park's name over the app's short title, which name the drawer too. */
function DrawerHeader({ titleId }: { readonly titleId: string }) {
  const texts = useCatalogue();
  return (
    <Box
      component="header"
      sx={{
        display: "flex",
        alignItems: "center",
        gap: 2,
        px: 2,
        pb: 2,
        pt: "calc(16px + env(safe-area-inset-top))",
        bgcolor: "primary.main",
        color: "primary.contrastText",
      }}
    >
      <Box
        component="img"
        src={LAUNCHER_PICTURE}
        alt=""
        width={56}
        height={56}
        sx={{ flex: "none", borderRadius: "12px" }}
      />
      <Box id={titleId} sx={{ minWidth: 0 }}>
        <Typography variant="h6" component="p" sx={{ lineHeight: 1.3 }}>
          {texts.parkName}
        </Typography>
        <Divider sx={{ my: 0.5, borderColor: "currentColor", opacity: 0.5 }} />
        <Typography variant="subtitle1" component="p" sx={{ lineHeight: 1.3 }}>
          {texts.appTitleShort}
        </Typography>
      </Box>
    </Box>
  );
}

/** What the drawer's links reach, supplied by the home route. */
export interface DrawerLinks {
  readonly openUrl: (address: string) => void;
  /** Opens the app's listing in the store, to rate it. */
  readonly openStoreListing: () => void;
  /** Where feedback is mailed, with the app's and the device's facts the mail carries. */
  readonly feedback: Omit<FeedbackMail, "texts">;
}

export interface HomeDrawerProps {
  readonly open: boolean;
  /** Closes the drawer; resolves once its back entry has left the history. */
  readonly onClose: () => Promise<void>;
  readonly links: DrawerLinks;
}

/** The home screen's side drawer with the settings. */
export function HomeDrawer({ open, onClose, links }: HomeDrawerProps) {
  const texts = useCatalogue();
  const navigation = useNavigation();
  const appearanceActions = useAppearanceActions();
  const localeActions = useLocaleActions();
  const appearance = useAppearance().setting;
  // The language selector shows the stored choice, none until one is stored.
  const chosenLocale = useChosenLocale();
  const titleId = useId();

  const sendFeedback = () => {
    links.openUrl(feedbackMailAddress({ ...links.feedback, texts }));
  };

  return (
    <Drawer
      open={open}
      onClose={() => {
        void onClose();
      }}
      slotProps={{
        paper: { "aria-labelledby": titleId, sx: { width: 304, maxWidth: "85vw" } },
      }}
    >
      <DrawerHeader titleId={titleId} />
      <List component="nav" aria-label={texts.appTitle}>
        <AppearanceSelector
          current={appearance}
          onPick={(setting) => {
            // A choice that cannot be stored changes nothing; picking it again tries again.
            appearanceActions.updateTheme(setting).catch(reportUncaughtError);
          }}
        />
        <LanguageSelector
          current={chosenLocale}
          onPick={(setting) => {
            localeActions.updateLocale(setting).catch(reportUncaughtError);
          }}
        />
        <ListItemButton
          onClick={() => {
            void onClose().then(() => {
              navigation.pushNamed("alerts");
            });
          }}
        >
          <ListItemIcon>
            <NotificationsActive />
          </ListItemIcon>
          <ListItemText primary={texts.alerts} />
        </ListItemButton>
        <ListItemButton
          onClick={() => {
            void onClose();
            links.openStoreListing();
          }}
        >
          <ListItemIcon>
            <StarRate />
          </ListItemIcon>
          <ListItemText primary={texts.rateApp} secondary={texts.thanksForSupport} />
        </ListItemButton>
        <ListItemButton onClick={sendFeedback}>
          <ListItemIcon>
            <FeedbackIcon />
          </ListItemIcon>
          <ListItemText primary={texts.feedback} secondary={texts.bugReport} />
        </ListItemButton>
        <ListItemButton
          onClick={() => {
            // Pushed only once the drawer's entry is off the history, so back from the policy leads home.
            void onClose().then(() => {
              navigation.pushNamed("privacy-policy");
            });
          }}
        >
          <ListItemIcon>
            <Policy />
          </ListItemIcon>
          <ListItemText primary={texts.privacyPolicy} />
        </ListItemButton>
        <ListItem component="div">
          <ListItemIcon>
            <Info />
          </ListItemIcon>
          <ListItemText
            primary={texts.developerName}
            secondary={texts.version(links.feedback.appVersion)}
          />
        </ListItem>
      </List>
    </Drawer>
  );
}
