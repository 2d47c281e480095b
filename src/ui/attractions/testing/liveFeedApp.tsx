import { act, render, type RenderResult } from "@testing-library/react";
import type { ReactElement } from "react";
import { RemoteDataSource } from "../../../data/RemoteDataSource";
import { fakeObjectStorage, recordingCrashReporter } from "../../../testing/fakeBackend";
import type { DocumentData, DocumentStore, DocumentWatcher } from "../../../platform/backend";
import type { TelemetryLog } from "../../../platform/telemetryLog";
import {
  type RecordingNavigation,
  recordingNavigation,
} from "../../../testing/recordingNavigation";
import { NonFatalReports } from "../../../telemetry/NonFatalReports";
import { SwappedServices, TestApp, type TestAppOptions } from "../../../testing/TestApp";

/** A live waiting-time document that the test changes, or makes fail, when it says so. */
export function manualLiveDocument() {
  const watchers = new Set<DocumentWatcher>();
  const documents: DocumentStore = {
    getDocument: () => Promise.reject(new Error("not asked for here")),
    queryByIdRange: () => Promise.reject(new Error("not asked for here")),
    watchDocument: (path, watcher) => {
      if (path.join("/") !== "realtimeWaitingTime/realtime") throw new Error("not watched here");
      watchers.add(watcher);
      return () => {
        watchers.delete(watcher);
      };
    },
  };
  return {
    documents,
    /** How many are watching the document now. */
    watching: () => watchers.size,
    send: (data: DocumentData | undefined) => {
      act(() => {
        for (const watcher of watchers) watcher.next(data);
      });
    },
    fail: (error: Error) => {
      act(() => {
        for (const watcher of watchers) watcher.error(error);
      });
    },
  };
}

export type ManualLiveDocument = ReturnType<typeof manualLiveDocument>;

export interface LiveFeedApp extends RenderResult {
  /** The crash reports sent so far, in order. */
  readonly crashLog: TelemetryLog;
  /** Where the screens were sent. */
  readonly navigation: RecordingNavigation;
  /** Draws `ui` again, in the app as it is then set up (another language, say). */
  readonly redraw: (ui: ReactElement, options?: TestAppOptions) => void;
}

/**
 * `ui` in the app's set-up, its live waiting times from `live` and its crash reports recorded.
 * The services are made once, so a redraw keeps the screen's state holders.
 */
export function renderWithLiveFeed(
  ui: ReactElement,
  live: ManualLiveDocument,
  options: TestAppOptions = {},
): LiveFeedApp {
  const { crashReporter, log } = recordingCrashReporter();
  const remote = new RemoteDataSource(fakeObjectStorage(), live.documents, crashReporter);
  const overrides = {
    liveFeed: remote,
    crashReporter,
    reports: new NonFatalReports(crashReporter),
  };
  const navigation = recordingNavigation();
  const tree = (content: ReactElement, appOptions: TestAppOptions) => (
    <TestApp options={{ navigation, ...appOptions }}>
      <SwappedServices swap={overrides}>{content}</SwappedServices>
    </TestApp>
  );
  const result = render(tree(ui, options));
  return {
    ...result,
    crashLog: log,
    navigation,
    redraw: (next, nextOptions = options) => {
      result.rerender(tree(next, nextOptions));
    },
  };
}
