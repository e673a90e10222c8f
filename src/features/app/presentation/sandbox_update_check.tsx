import { useEffect, useState, type ReactElement } from 'react';
import { getIt } from '../../../core/injector/injector';
import { AppVersionBloc, AppVersionEvent } from '../app_version_bloc/app_version_bloc';
import { AppUpdateDialogListener } from './app_update_dialog';

/**
 * Sandbox builds only: "?updateCheck" runs the update check at once and shows its dialog, as the home
 * screen does after its tutorial, so browser tests reach the dialog without the home screen.
 */
export function SandboxUpdateCheck({ search = window.location.search }: { search?: string }) {
  const [wanted] = useState(() => new URLSearchParams(search).has('updateCheck'));
  return wanted ? <RunUpdateCheck /> : null;
}

function RunUpdateCheck(): ReactElement {
  const [bloc] = useState(() => getIt.get(AppVersionBloc));
  useEffect(() => bloc.add(AppVersionEvent.checkForUpdate()), [bloc]);
  return <AppUpdateDialogListener bloc={bloc} />;
}
