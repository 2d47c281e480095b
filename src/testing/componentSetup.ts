import { configure } from "@testing-library/react";
import { AppLocalizations } from "../l10n/AppLocalizations";

// The component suites share the machine with the browser journeys: on a busy machine a screen
// built in steps (a list area by area) may take a few seconds to settle.
configure({ asyncUtilTimeout: 5000 });

// Screens take their texts from the loaded catalogues, as the app has them once it has started.
await AppLocalizations.loadAll();
