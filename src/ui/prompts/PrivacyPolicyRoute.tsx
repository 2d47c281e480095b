import { useAppServices } from "../../app/AppServices";
import { pop } from "../../app/router";
import { BlocProvider, useBloc, useBlocState } from "../../state/bloc/react";
import { PrivacyPolicyBloc } from "../../state/PrivacyPolicyBloc";
import { PrivacyPolicyEvent } from "../../state/PrivacyPolicyEvent";
import { PrivacyPolicyPage } from "./PrivacyPolicyPage";

function PrivacyPolicyState() {
  const state = useBlocState(useBloc(PrivacyPolicyBloc));
  return <PrivacyPolicyPage html={state.kind === "loaded" ? state.data : undefined} onBack={pop} />;
}

/** The privacy-policy route: a holder of its own that fetches the document each time it opens. */
export function PrivacyPolicyRoute() {
  const { apiHelper, settings, crashReporter } = useAppServices();
  return (
    <BlocProvider
      create={() => {
        const bloc = new PrivacyPolicyBloc(apiHelper, settings.privacyPolicyPath, crashReporter);
        bloc.add(PrivacyPolicyEvent.getData());
        return bloc;
      }}
    >
      <PrivacyPolicyState />
    </BlocProvider>
  );
}
