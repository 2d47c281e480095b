import { render } from "@testing-library/react";
import type { ReactElement } from "react";
import { RemoteDataSource } from "../../../data/RemoteDataSource";
import {
  fakeDocumentStore,
  fakeObjectStorage,
  recordingCrashReporter,
} from "../../../testing/fakeBackend";
import type { DocumentData } from "../../../platform/backend";
import type { LocaleSetting } from "../../../model/LocaleSetting";
import type { Connectivity } from "../../../platform/connectivity";
import { recordingNavigation } from "../../../testing/recordingNavigation";
import { SwappedServices, TestApp } from "../../../testing/TestApp";
import { NonFatalReports } from "../../../telemetry/NonFatalReports";

export const PARK_ORIGIN = "https://park.example";

/**
 * A list tab in the app's frame, over a live document the test writes and a crash reporter it
 * reads, with the park's web site at `PARK_ORIGIN`.
 */
export function renderTab(
  ui: ReactElement,
  options: { readonly locale?: LocaleSetting; readonly connectivity?: Connectivity } = {},
) {
  const documents = fakeDocumentStore();
  const { crashReporter, log } = recordingCrashReporter();
  const swap = {
    liveFeed: new RemoteDataSource(fakeObjectStorage(), documents, crashReporter),
    crashReporter,
    reports: new NonFatalReports(crashReporter),
  };
  const navigation = recordingNavigation();
  const tree = (next: ReactElement, locale: LocaleSetting | undefined) => (
    <TestApp
      options={{
        settings: { parkWebOrigin: PARK_ORIGIN },
        navigation,
        ...(locale ? { locale } : {}),
        ...(options.connectivity ? { connectivity: options.connectivity } : {}),
      }}
    >
      <SwappedServices swap={swap}>{next}</SwappedServices>
    </TestApp>
  );
  const result = render(tree(ui, options.locale));
  return {
    crashLog: log,
    /** Where the tab sent the visitor. */
    navigation,
    /** The reports the tab sends, for a test to send its own after the tab's. */
    reports: swap.reports,
    /** Writes the live document, as the backend would; its watchers hear of it. */
    setLive: (document: DocumentData) => {
      documents.set("realtimeWaitingTime/realtime", document);
    },
    /** Makes the live document's watch fail, as when the backend cannot be reached. */
    failLive: (error: Error) => {
      documents.failWatchers("realtimeWaitingTime/realtime", error);
    },
    /** Draws the tab again, in this language or the one it started in. */
    rerender: (next: ReactElement, locale?: LocaleSetting) => {
      result.rerender(tree(next, locale ?? options.locale));
    },
  };
}
