import { lazy, Suspense, useEffect, useRef, useState } from "react";
import { useAppServices } from "../shell/AppServices";
import { useNavigation } from "../shell/navigation";
import { dataRefreshNeeded, storeDataCode } from "../../data/DefaultDataRepository";
import { when } from "../../model/value";
import { AllDataBloc } from "../../state/AllDataBloc";
import { AllDataEvent } from "../../state/AllDataEvent";
import { AuthBloc } from "../../state/AuthBloc";
import { AuthEvent } from "../../state/AuthEvent";
import { useBloc, useBlocListener } from "../../state/bloc/react";
import { readVersion, VersionBloc } from "../../state/VersionBloc";
import { VersionEvent } from "../../state/VersionEvent";
import { Logger } from "../../telemetry/logger";
import type { UpdateKind } from "./UpdatePrompt";
import { SplashLayout } from "./SplashLayout";

const logger = Logger.get("SplashView");

// Asked for only when a newer version exists: its dialog stays off the way to the home screen.
const UpdatePrompt = lazy(() =>
  import("./UpdatePrompt").then((module) => ({ default: module.UpdatePrompt })),
);

/** A start-up step that failed and that Retry runs again. */
type FailedStep = "signIn" | "download";

/**
 * The first screen: signs in, checks the version (with an update prompt when asked for), fetches
 * the park data again when its data code rose, then replaces itself with the home screen.
 */
export function SplashView() {
  const navigation = useNavigation();
  const { preferenceHelper, external, settings, startupValues } = useAppServices();
  const { appVersion, appBuildNumber } = startupValues;
  const authBloc = useBloc(AuthBloc);
  const versionBloc = useBloc(VersionBloc);
  const allDataBloc = useBloc(AllDataBloc);
  const progress = useRef({ signedIn: false, versionHandled: false, dataBuild: -1 });
  const started = useRef(false);
  const [prompt, setPrompt] = useState<UpdateKind>();
  const [failedStep, setFailedStep] = useState<FailedStep>();

  const decideData = () => {
    const { signedIn, versionHandled, dataBuild } = progress.current;
    if (!signedIn || !versionHandled) return;
    if (dataRefreshNeeded(dataBuild, preferenceHelper)) {
      allDataBloc.add(AllDataEvent.getAllData({ forceUpdate: true }));
    } else {
      storeDataCode(dataBuild, preferenceHelper);
      navigation.goNamed("home");
    }
  };

  const versionHandled = () => {
    progress.current.versionHandled = true;
    decideData();
  };

  const versionChecked = (dataBuild: number, update?: UpdateKind) => {
    progress.current.dataBuild = dataBuild;
    if (update) setPrompt(update);
    else versionHandled();
  };

  useBlocListener(authBloc, (state) => {
    if (state.kind === "error") setFailedStep("signIn");
    if (state.kind !== "loaded") return;
    progress.current.signedIn = true;
    const version = readVersion(appVersion);
    // A version that cannot be read cannot be checked: go on as after a failed check.
    if (version) versionBloc.add(VersionEvent.check({ version, build: appBuildNumber }));
    else versionChecked(-1);
  });

  useBlocListener(versionBloc, (state) => {
    when(state, {
      loading: () => undefined,
      updated: ({ dataBuild }) => {
        versionChecked(dataBuild);
      },
      flexibleUpdate: ({ dataBuild }) => {
        versionChecked(dataBuild, "flexible");
      },
      immediateUpdate: ({ dataBuild }) => {
        versionChecked(dataBuild, "immediate");
      },
    });
  });

  useBlocListener(allDataBloc, (state) => {
    if (state.kind === "loaded") {
      // Stored only now: a download that failed is forced again at the next start.
      storeDataCode(progress.current.dataBuild, preferenceHelper);
      navigation.goNamed("home");
    }
    if (state.kind === "error") setFailedStep("download");
  });

  useEffect(() => {
    // Development mode sets the screen up twice; the sequence runs once.
    if (started.current) return;
    started.current = true;
    logger.fine("initState");
    authBloc.add(AuthEvent.signInAnonymously());
  }, [authBloc]);

  const retry = (step: FailedStep) => {
    setFailedStep(undefined);
    if (step === "signIn") authBloc.add(AuthEvent.signInAnonymously());
    else allDataBloc.add(AllDataEvent.getAllData({ forceUpdate: true }));
  };

  return (
    <>
      <SplashLayout
        onRetry={
          failedStep &&
          (() => {
            retry(failedStep);
          })
        }
      />
      {prompt && (
        <Suspense fallback={null}>
          <UpdatePrompt
            kind={prompt}
            openStorePage={() => external.openUrl(external.storePageAddress(settings.packageName))}
            leaveApp={() => {
              external.closeApp();
            }}
            onClose={() => {
              setPrompt(undefined);
              versionHandled();
            }}
          />
        </Suspense>
      )}
    </>
  );
}
