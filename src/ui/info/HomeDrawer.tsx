import Info from "@mui/icons-material/Info";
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
import { useReducer } from "react";
import { useAppServices } from "../../app/AppServices";
import { LocaleCubit } from "../../app/LocaleCubit";
import { useCatalogue } from "../../app/localization";
import { pushNamed } from "../../app/router";
import { appBuildNumber, appVersion, deviceModel, deviceSystem } from "../../app/startupValues";
import { ThemeCubit } from "../../app/ThemeCubit";
import { useBloc, useBlocState } from "../../state/bloc/react";
import { AppearanceSelector } from "./AppearanceSelector";
import { feedbackMailAddress } from "./feedbackMail";
import { LanguageSelector } from "./LanguageSelector";
import { LAUNCHER_PICTURE } from "../common/launcherPicture";

function DrawerHeader() {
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
      <Box sx={{ minWidth: 0 }}>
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

export interface HomeDrawerProps {
  readonly open: boolean;
  readonly onClose: () => void;
}

/** The home screen's side drawer with the settings. */
export function HomeDrawer({ open, onClose }: HomeDrawerProps) {
  const texts = useCatalogue();
  const { external, settings, preferenceHelper } = useAppServices();
  const themeCubit = useBloc(ThemeCubit);
  const localeCubit = useBloc(LocaleCubit);
  // The selectors show the stored choices. A new state of either holder means a new choice, but
  // a stored appearance of the brightness already in force emits nothing: redraw after the store.
  useBlocState(themeCubit);
  useBlocState(localeCubit);
  const [, storedChoiceChanged] = useReducer((count: number) => count + 1, 0);

  const sendFeedback = () => {
    void external.openUrl(
      feedbackMailAddress({
        address: settings.feedbackAddress,
        texts,
        appVersion,
        appBuildNumber,
        deviceModel,
        deviceSystem,
      }),
    );
  };

  return (
    <Drawer
      open={open}
      onClose={onClose}
      slotProps={{ paper: { sx: { width: 304, maxWidth: "85vw" } } }}
    >
      <DrawerHeader />
      <List component="nav" aria-label={texts.appTitle}>
        <AppearanceSelector
          current={preferenceHelper.getThemeSetting()}
          onPick={(setting) => {
            void themeCubit.updateTheme(setting).then(() => {
              storedChoiceChanged();
            });
          }}
        />
        <LanguageSelector
          current={preferenceHelper.getLocaleSetting()}
          onPick={(setting) => {
            void localeCubit.updateLocale(setting);
          }}
        />
        <ListItemButton
          onClick={() => {
            onClose();
            void external.openStoreListing(settings.storeId);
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
            onClose();
            pushNamed("privacy-policy");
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
          <ListItemText primary={texts.developerName} secondary={texts.version(appVersion)} />
        </ListItem>
      </List>
    </Drawer>
  );
}
