import { configure } from "@testing-library/react";

// The component suites share the machine with the browser journeys: on a busy machine a screen
// built in steps (a list area by area) may take a few seconds to settle.
configure({ asyncUtilTimeout: 5000 });
